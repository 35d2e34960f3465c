/*
 * Renders one received comment by filling the shared `NoticeRow` with the commenter's name, a line
 * from `reviewLine`, the comment itself and an optional quote. The post's cover goes in as the
 * trailing picture, outside the text column. No tap handler is passed, so the row has neither the
 * button role nor the pointer cursor.
 */
import { memo } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import type { PostReviewModel } from '@/common/models';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { resize } from '@/common/utils/image_url';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';
import { DIVIDER_PICTURE, quotedReply, reviewLine } from '../notice_texts';
import { NoticeRow, RowLine, RowName } from './notice_row';

/** A received comment: who, what they answered, their words, the quoted text and the post's cover. */
export const ReviewCard = memo(function ReviewCard({ model }: { model: PostReviewModel }) {
  // Null, undefined and an empty string all come back as null, so the whole quote row is left out
  // instead of showing its small picture beside nothing.
  const quoted = quotedReply(model.replyContent);
  return (
    <NoticeRow
      avatar={model.avatar}
      testId="review-card"
      trailing={<CustomImage src={resize(Tools.cover(model.postImage))} size={su(36)} radius={8} />}
    >
      <RowName text={model.nickname} />
      <RowLine text={reviewLine(model.parentId, model.createTime)} testId="review-line" />
      <div data-testid="review-content" style={{ fontSize: su(14), color: '#333', wordBreak: 'break-all' }}>
        {model.content ?? ''}
      </div>
      {quoted !== null && (
        <div
          data-testid="review-quote"
          style={{ display: 'flex', alignItems: 'center', fontSize: su(12), color: '#999' }}
        >
          <CustomImage src={DIVIDER_PICTURE} type={CustomImageType.asset} size={su(12)} fit="contain" />
          <span style={{ whiteSpace: 'pre' }}> </span>
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {quoted}
          </span>
        </div>
      )}
    </NoticeRow>
  );
});
