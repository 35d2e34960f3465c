/*
 * Draws a single comment row and turns touches on it into actions. `usePress` tells a tap from a
 * long press: a tap goes to the controller with the comment, its thread and the field's earlier
 * focus state, while a long press opens a sheet to copy or report. Top-level comments and replies
 * share this layout and differ in the reply prefix.
 */
import { useRef } from 'react';
import { Avatar } from '@/common/components/avatar';
import type { PostReviewModel } from '@/common/models';
import { Routes } from '@/common/routes';
import { Tools } from '@/common/utils/tools';
import { CustomAction } from '@/common/widgets/custom_action';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Nav } from '@/framework/navigator';
import { su } from '@/theme';
import { sameId, type PostDetailController } from '../controller';
import { PostDetailTexts } from '../post_detail_texts';
import { usePress } from './long_press';

const GREY = '#A5A5A5';

/**
 * Both entries close the sheet before they act, so neither the toast nor the next page appears
 * beneath it. A comment without content is copied as an empty string.
 */
function showRowActions(comment: PostReviewModel): void {
  void CustomAction.cupPopup([
    {
      text: PostDetailTexts.copy,
      onClick: (close) => {
        close();
        void Tools.copy(comment.content ?? '');
        CustomToast.text(PostDetailTexts.copied);
      },
    },
    {
      text: PostDetailTexts.report,
      onClick: (close) => {
        close();
        if (Routes.hasPage('/reportContent')) void Nav.toNamed('/reportContent');
      },
    },
  ]);
}

/** One comment, or one reply listed under the top-level comment `top`. */
export function ReviewLayout({
  ctrl,
  comment,
  top,
}: {
  ctrl: PostDetailController;
  comment: PostReviewModel;
  /**
   * For the thread's first row this is the same object as `comment`.
   */
  top: PostReviewModel;
}) {
  // the press itself takes the focus from the field, so it is read as the finger comes down
  const focusedAtPress = useRef(false);
  // With the field focused, the finger coming down stores true, the browser then moves the focus
  // away, and the later click still passes true to `onRowTap`. Reading `ctrl.focused` inside
  // `onTap` would give false by then.
  const press = usePress({
    onPress: () => (focusedAtPress.current = ctrl.focused),
    onTap: () => ctrl.onRowTap(comment, top, focusedAtPress.current),
    onLongPress: () => showRowActions(comment),
  });
  // Under a top comment with id 12, a reply whose `parentId` is 12 gets the prefix; one whose
  // `parentId` is 0 or 15 does not.
  const answered = !sameId(comment.parentId, 0) && sameId(comment.parentId, top.id);
  // An empty result leaves out the date together with the space before it.
  const date = Tools.dateFromS1(comment.createTime);
  return (
    <div
      data-testid="review-row"
      data-review-id={String(comment.id)}
      {...press}
      style={{
        display: 'flex',
        gap: su(10),
        padding: `${su(10)} ${su(16)}`,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <Avatar url={comment.avatar ?? ''} size={30} userId={toNumber(comment.userId)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
        <span style={{ color: '#B1B1B1', fontSize: su(14) }}>{comment.nickname ?? ''}</span>
        <span style={{ fontSize: su(14), lineHeight: 1.45, wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>
          {answered && (
            <span style={{ color: GREY }}>{PostDetailTexts.replyPrefix(comment.replyNickname ?? '')}</span>
          )}
          <span data-testid="review-content" style={{ color: '#000' }}>
            {comment.content ?? ''}
          </span>
          {date !== '' && <span style={{ color: GREY, fontSize: su(12) }}>{` ${date}`}</span>}
        </span>
      </div>
    </div>
  );
}

/**
 * `Number(null)` is 0, so null is turned into undefined first; otherwise the avatar would be given
 * user id 0. Being a `const` below the component is fine, since it is first called when a row
 * renders, after the module has loaded.
 */
const toNumber = (id: PostReviewModel['userId']): number | undefined =>
  id === null ? undefined : Number(id);
