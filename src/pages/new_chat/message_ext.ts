import { OrderModel, ProductModel } from '@/common/models';

/** A card's record from its JSON text; nothing for an absent text or one that is no such record. */
function readExt<R>(read: (text: string) => R, text: string | null | undefined): R | undefined {
  if (!text) return undefined;
  try {
    return read(text);
  } catch {
    return undefined;
  }
}

export const readProductExt = (text: string | null | undefined): ProductModel | undefined =>
  readExt((t) => ProductModel.fromJsonText(t), text);

export const readOrderExt = (text: string | null | undefined): OrderModel | undefined =>
  readExt((t) => OrderModel.fromJsonText(t), text);
