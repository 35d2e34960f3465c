/*
 * Draws one store row inside the shared list card and hands the whole record back on a tap. The
 * memo holds as long as the record and the handler keep their references.
 */
import { memo } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import type { FollowModel } from '@/common/models';
import { ossResize } from '@/common/utils/image_url';
import { su } from '@/theme';
import { FollowTexts } from '../../my_texts';
import { ListCard } from '../../shared/list_card';

/** A followed store: its round avatar, its name and the "店铺" pill. */
export const BuildCard = memo(function BuildCard({
  model,
  onTap,
}: {
  model: FollowModel;
  onTap: (model: FollowModel) => void;
}) {
  // minWidth 0 lets the text column become narrower than a long name, so the name ends in an
  // ellipsis and does not widen the row. The pill is an inline-block, so its coloured box is only
  // as wide as its text.
  return (
    <ListCard testId="follow-card" onTap={() => onTap(model)}>
      <CustomImage src={ossResize(model.avatar)} size={su(60)} radius={999} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="follow-name"
          style={{
            fontSize: su(15),
            color: '#333',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {model.name ?? ''}
        </div>
        <span
          style={{
            display: 'inline-block',
            marginTop: su(6),
            padding: `${su(1)} ${su(6)}`,
            borderRadius: su(3),
            fontSize: su(11),
            color: '#fff',
            background: '#EC5E2A',
          }}
        >
          {FollowTexts.storePill}
        </span>
      </div>
    </ListCard>
  );
});
