/*
 * Draws the store's card with picture, name, score and address. It keeps no state and accepts a
 * null store: each part then falls back by itself, so the card holds its place until a store is
 * passed in.
 */
import { CustomImage } from '@/common/components/custom_image';
import { CustomStarsList } from '@/common/components/custom_stars_list';
import { litStars } from '@/common/components/stars_math';
import type { StoreProfileModel } from '@/common/models';
import { resize } from '@/common/utils/image_url';
import { su } from '@/theme';
import { ProductTexts } from '../product_texts';
import { SectionCard } from './section_card';

/** The store's card; a tap runs the store action. */
export function BuildStore({ store, onTap }: { store: StoreProfileModel | null; onTap: () => void }) {
  // A null store, a null avatar and an empty one all end as the empty string, so one test below
  // picks the grey placeholder.
  const avatar = store?.avatar ?? '';
  // The parts are joined without a separator and null ones drop out: "A", null and "C" give "AC".
  // With no store the result is empty and only the address label shows.
  const address = `${store?.province ?? ''}${store?.district ?? ''}${store?.address ?? ''}`;
  // The fallback name stands in for null or undefined only; an empty store name stays blank. The
  // placeholder has the same size and shape as the picture, so the layout does not shift when an
  // avatar arrives.
  return (
    <SectionCard
      onClick={onTap}
      testId="build-store"
      style={{ display: 'flex', alignItems: 'center', gap: su(10) }}
    >
      {avatar === '' ? (
        <div
          data-testid="store-placeholder"
          style={{ width: su(50), height: su(50), borderRadius: '50%', background: '#EEEEEE', flex: 'none' }}
        />
      ) : (
        <CustomImage src={resize(avatar)} size={su(50)} style={{ borderRadius: '50%' }} />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(5) }}>
        <div style={{ fontSize: su(16), fontWeight: 600, color: '#333' }}>
          {store?.name ?? ProductTexts.noStoreName}
        </div>
        <div
          style={{
            alignSelf: 'flex-start',
            display: 'flex',
            alignItems: 'center',
            gap: su(4),
            background: '#F5F5F5',
            borderRadius: 999,
            padding: `${su(2)} ${su(8)}`,
            fontSize: su(12),
            color: '#666',
          }}
        >
          {ProductTexts.storeScore}
          <CustomStarsList value={litStars(store?.score)} size={12} />
        </div>
        <div style={{ fontSize: 12, color: '#999' }}>
          {ProductTexts.address}
          {address}
        </div>
      </div>
    </SectionCard>
  );
}
