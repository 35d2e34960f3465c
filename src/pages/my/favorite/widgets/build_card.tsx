/*
 * Draws one product row inside the shared list card and hands the whole product back on a tap. It
 * is memoised, so a row is drawn again only when its product or handler is a different reference.
 */
import { memo } from 'react';
import { CustomAmount } from '@/common/components/custom_amount';
import { CustomImage } from '@/common/components/custom_image';
import type { ProductModel } from '@/common/models';
import { ossResize } from '@/common/utils/image_url';
import { su } from '@/theme';
import { ListCard } from '../../shared/list_card';

/**
 * Several pictures may stand in one text, parted by commas: "a.png,b.png" gives "a.png". Null and
 * empty text both give "".
 */
const firstBanner = (banner: string | null): string => (banner ?? '').split(',')[0] ?? '';

/** A favourite product: its first picture, its name in at most two lines, its price. */
export const BuildCard = memo(function BuildCard({
  model,
  onTap,
}: {
  model: ProductModel;
  onTap: (model: ProductModel) => void;
}) {
  // The text column stretches to the row's height and spreads its content, so the name sits at the
  // top and the price at the bottom.
  return (
    <ListCard testId="favorite-card" onTap={() => onTap(model)}>
      <CustomImage src={ossResize(firstBanner(model.banner))} size={su(65)} radius={5} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          data-testid="favorite-name"
          style={{
            fontSize: su(15),
            color: '#333',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {model.name ?? ''}
        </div>
        <CustomAmount amount={model.price ?? undefined} signSize={su(12)} amountSize={su(16)} />
      </div>
    </ListCard>
  );
});
