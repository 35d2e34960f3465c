/*
 * Draws the title card: prices and coupon entry on one line, then the product name, then the share
 * action. priceRow decides which prices appear, and BuildAmount only lays them out. Taps on
 * coupons and share are passed to the parent, which opens the sheet or runs the share.
 */
import { CustomAmount } from '@/common/components/custom_amount';
import { CustomMemberAmount } from '@/common/components/custom_member_amount';
import type { ProductModel } from '@/common/models';
import { Fonts } from '@/common/utils/fonts';
import { su } from '@/theme';
import { priceRow } from '../price_row';
import { ProductTexts } from '../product_texts';
import { SectionCard } from './section_card';

export const SHARE_GLYPH = 0xe602;

/** The amount: the price paid, the struck list price beside a discount, then the member price. */
export function BuildAmount({ product }: { product: ProductModel }) {
  // A null field hides its own price alone, so amount, struck and member can appear in any
  // combination.
  const row = priceRow(product);
  // Baseline alignment puts the differently sized figures on one text line. The spacer before the
  // member price is drawn in every case, so that price is indented even when it stands alone.
  return (
    <div data-testid="price-row" style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
      {row.amount !== null && (
        <CustomAmount amount={row.amount} signSize={su(14)} amountSize={su(20)} amountWeight={700} />
      )}
      {row.struck !== null && (
        <span
          data-testid="list-price"
          style={{ marginLeft: su(5), color: '#999', fontSize: su(13), textDecoration: 'line-through' }}
        >
          {row.struck}
        </span>
      )}
      <span style={{ width: su(20), flex: 'none' }} />
      {row.member !== null && <CustomMemberAmount label={ProductTexts.memberPrice} amount={row.member} />}
    </div>
  );
}

/** The price row with the coupon entry, the name and the share action. */
export function BuildTitle({
  product,
  onCoupons,
  onShare,
}: {
  product: ProductModel;
  onCoupons: () => void;
  onShare: () => void;
}) {
  // The coupon entry may not shrink, so a long price row gives way before it does. The name is cut
  // after two lines, which needs the -webkit-box display, the clamp, the vertical orientation and
  // the hidden overflow together; without any one of them the full name could show. The fallback
  // name replaces a null name, not an empty one.
  return (
    <SectionCard testId="build-title">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <BuildAmount product={product} />
        <span
          role="button"
          onClick={onCoupons}
          style={{
            color: '#EC5E2A',
            fontSize: su(14),
            flex: 'none',
            cursor: 'pointer',
            padding: `0 0 0 ${su(8)}`,
          }}
        >
          {ProductTexts.coupons}
        </span>
      </div>
      <div
        style={{
          marginTop: su(8),
          fontSize: su(17),
          fontWeight: 600,
          color: '#333',
          lineHeight: 1.35,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {product.name ?? ProductTexts.noName}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: su(6) }}>
        <span
          role="button"
          onClick={onShare}
          style={{
            color: '#666',
            fontSize: su(13),
            cursor: 'pointer',
            display: 'inline-flex',
            alignItems: 'center',
          }}
        >
          {Fonts.i(SHARE_GLYPH, { fontSize: su(15) })}
          {ProductTexts.share}
        </span>
      </div>
    </SectionCard>
  );
}
