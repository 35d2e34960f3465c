/*
 * Draws the view for a cart without lines: an asset picture, a text and two buttons that hand over
 * to the controller. It holds no state and does not check the cart itself, so whoever renders it
 * decides when the cart counts as empty.
 */
import { CustomButton } from '@/common/components/custom_button';
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { su } from '@/theme';
import { CART_EMPTY_IMAGE, CartTexts } from '../cart_texts';
import type { CartController } from '../controller';

/**
 * Spread into both buttons so that they stay alike; as const makes the shared object read-only to
 * the type checker.
 */
const outlined = { color: '#666', borderColor: '#CCC', radius: 999, padding: `${su(6)} ${su(18)}` } as const;

/** The empty cart: its picture and the ways to the followed stores and the favourite products. */
export function BuildEmpty({ ctrl }: { ctrl: CartController }) {
  return (
    <div
      data-testid="cart-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: su(90) }}
    >
      <CustomImage src={CART_EMPTY_IMAGE} type={CustomImageType.asset} size={su(160)} fit="contain" />
      <div style={{ color: '#999', fontSize: su(14), margin: `${su(12)} 0 ${su(20)}` }}>
        {CartTexts.empty}
      </div>
      <div style={{ display: 'flex', gap: su(16) }}>
        <CustomButton {...outlined} onClick={() => ctrl.openFollows()}>
          {CartTexts.follows}
        </CustomButton>
        <CustomButton {...outlined} onClick={() => ctrl.openFavourites()}>
          {CartTexts.favourites}
        </CustomButton>
      </div>
    </div>
  );
}
