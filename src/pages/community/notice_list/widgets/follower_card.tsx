import { memo } from 'react';
import type { FollowerModel } from '@/common/models';
import { openUserHub } from '../controllers';
import { followerLine } from '../notice_texts';
import { NoticeRow, RowLine, RowName } from './notice_row';

/** A user of a follow list; the follower list adds who followed and when. A tap opens their hub. */
export const FollowerCard = memo(function FollowerCard({
  model,
  withLine,
}: {
  model: FollowerModel;
  withLine: boolean;
}) {
  return (
    <NoticeRow avatar={model.avatar} onTap={() => openUserHub(model)} testId="follower-card" centred>
      <RowName text={model.nickname} />
      {withLine && <RowLine text={followerLine(model.nickname, model.createTime)} testId="follower-line" />}
    </NoticeRow>
  );
});
