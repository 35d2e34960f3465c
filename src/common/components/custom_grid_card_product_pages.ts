import { Get, type Ctor } from '@/framework/registry';

let productPageController: Ctor<unknown> | undefined;

/**
 * Which product pages are open. Shared views cannot import pages, so the product page names its
 * controller type here and registers each controller under the product's id as decimal text.
 */
export const ProductPages = {
  useControllerType(type: Ctor<unknown>): void {
    productPageController = type;
  },

  tagOf(id: number | bigint): string {
    return String(id);
  },

  isOpen(id: number | bigint | null | undefined): boolean {
    if (id === null || id === undefined || productPageController === undefined) return false;
    return Get.isRegistered(productPageController, ProductPages.tagOf(id));
  },
};
