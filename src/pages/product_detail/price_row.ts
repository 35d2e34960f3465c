import { floatText, type ProductModel } from '@/common/models';
import { ProductTexts } from './product_texts';
import { deltaOps, plainTextOf } from './delta_text';

/** What the price row prints: the amount, the struck-through list price and the member price. */
export interface PriceRow {
  /** The amount in large type; none without a list price. */
  amount: number | null;
  /** The list price as text, struck through beside a discounted amount. */
  struck: string | null;
  /** The member price after "会员价", shown to everyone. */
  member: number | null;
}

export function priceRow(product: ProductModel): PriceRow {
  const member = product.vipPrice;
  if (product.price === null) return { amount: null, struck: null, member };
  if (product.discountsPrice === null) return { amount: product.price, struck: null, member };
  return { amount: product.discountsPrice, struck: floatText(product.price), member };
}

/** What a share of the product carries. */
export interface ShareTexts {
  title: string;
  description: string;
  image: string | null;
}

/**
 * The share card: the price the customer pays and the name as title (the name alone when the
 * product has no price), the description's plain text, and the first banner picture.
 */
export function shareTexts(product: ProductModel): ShareTexts {
  const amount = product.discountsPrice ?? product.price;
  const name = product.name ?? ProductTexts.shareFallbackName;
  const title = amount === null ? name : `${floatText(amount)}${ProductTexts.yuan}${name}`;
  const first = product.banner?.split(',')[0] ?? '';
  return { title, description: shareDescription(product.description), image: first === '' ? null : first };
}

// The description is the JSON text of a rich-text document: a share card carries its words, not its JSON.
function shareDescription(description: string | null): string {
  if (description === null || description === '') return ProductTexts.shareFallbackDescription;
  const ops = deltaOps(description);
  const text = ops === null ? description.trim() : plainTextOf(ops);
  return text === '' ? ProductTexts.shareFallbackDescription : text;
}
