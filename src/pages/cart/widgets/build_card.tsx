/*
 * Draws one store's block of the cart, a header and a memoised tile for each line. Ticks come down
 * as plain booleans, and taps go back as controller calls that take the one line or the store's
 * whole group. The boxes sit inside clickable rows and RoundCheck stops its own tap there, so
 * ticking does not open the store or the product.
 */
import { RightOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import { CustomAmount } from '@/common/components/custom_amount';
import { CustomImage } from '@/common/components/custom_image';
import type { CartModel } from '@/common/models';
import { Tools } from '@/common/utils/tools';
import { unguarded } from '@/common/utils/unguarded';
import { su } from '@/theme';
import { CartTexts } from '../cart_texts';
import type { CartController } from '../controller';
import { RoundCheck } from './round_check';

/**
 * Shared with the bottom bar, so the prices, the total and the checkout button keep the same red.
 */
export const PRICE_RED = '#FF3D3D';

interface BuildTileProps {
  ctrl: CartController;
  line: CartModel;
  /** Passed apart from the line, whose record changes in place, so only a toggled tile redraws. */
  selected: boolean;
}

/**
 * memo compares the props by identity, so a change inside the same line object, apart from its
 * tick, does not redraw the tile; such a change needs a new line object.
 */
const BuildTile = memo(function BuildTile({ ctrl, line, selected }: BuildTileProps) {
  const product = line.productInfo;
  // Undefined when the line has no product, null when the product has no price. Both show the
  // price-changed text, while a price of 0 is still shown as a price.
  const price = product?.price;
  return (
    <div
      data-testid="cart-line"
      data-selected={selected || undefined}
      onClick={() => unguarded(() => ctrl.openProduct(line))}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: su(10),
        padding: `${su(10)} 0`,
        cursor: 'pointer',
      }}
    >
      <RoundCheck checked={selected} onTap={() => ctrl.onSingle(line)} label={product?.name ?? ''} />
      <CustomImage
        src={Tools.cover(product?.banner)}
        resizeWidth={300}
        size={su(80)}
        radius={8}
        fit="cover"
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: su(80),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: su(14), lineHeight: 1.4, wordBreak: 'break-all' }}>{product?.name ?? ''}</div>
        <CustomAmount
          color={PRICE_RED}
          signSize={su(12)}
          amount={price === null || price === undefined ? CartTexts.priceChanged : price}
          amountSize={su(17)}
          amountWeight={700}
        />
      </div>
    </div>
  );
});

/** One store: its header with the store's check box, then its lines. */
export function BuildCard({ ctrl, lines }: { ctrl: CartController; lines: readonly CartModel[] }) {
  // The group is taken to hold lines of a single store, so the first one names it; an empty group
  // gives an empty name instead of failing.
  const first = lines[0];
  // With contentVisibility auto the browser can skip the layout and painting of stores off screen.
  // The intrinsic size stands in for the height until a block has been drawn once. The index in a
  // tile's key keeps two lines with the same product id apart.
  return (
    <section
      data-testid="cart-store"
      style={{
        background: '#fff',
        borderRadius: su(10),
        margin: `${su(10)} ${su(12)} 0`,
        padding: `${su(12)} ${su(12)} ${su(2)}`,
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${su(150)}`,
      }}
    >
      <div
        data-testid="cart-store-header"
        onClick={() => ctrl.openStore(lines)}
        style={{ display: 'flex', alignItems: 'center', gap: su(10), cursor: 'pointer' }}
      >
        <RoundCheck
          checked={ctrl.isStoreEnable(lines)}
          onTap={() => ctrl.onStore(lines)}
          label={first?.shopName ?? ''}
        />
        <span
          style={{
            fontWeight: 700,
            fontSize: su(15),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {first?.shopName ?? ''}
        </span>
        <RightOutline style={{ color: '#999', flex: 'none' }} />
      </div>
      {lines.map((line, i) => (
        <BuildTile
          key={`${String(line.productInfo?.id ?? '')}-${i}`}
          ctrl={ctrl}
          line={line}
          selected={line.selected === true}
        />
      ))}
    </section>
  );
}
