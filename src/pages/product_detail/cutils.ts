import { integerText, type ServiceModel } from '@/common/models';

/** Which of the store's guarantees a product names in its "guarantee" text. */
export const Cutils = {
  /** The names, in the store's list order, of the guarantees whose id is one of the comma parts (taken as they stand). */
  getServiceList(guarantee: string | null | undefined, guarantees: readonly ServiceModel[]): string[] {
    const parts = new Set(guarantee === null || guarantee === undefined ? [] : guarantee.split(','));
    return guarantees
      .filter((service) => service.id !== null && parts.has(integerText(service.id)))
      .map((service) => service.name ?? '');
  },

  /** The names joined with a full stop. */
  getService(guarantee: string | null | undefined, guarantees: readonly ServiceModel[]): string {
    return Cutils.getServiceList(guarantee, guarantees).join('.');
  },
};
