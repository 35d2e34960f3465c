/*
 * Draws the bar above a post: a back button, the author's avatar and name, and a button that opens
 * an action sheet. The post is only read; each button hands over to `Nav` or `CustomAction`. The
 * sheet leads to the report page when that page is registered.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { Avatar } from '@/common/components/avatar';
import type { PostModel } from '@/common/models';
import { Routes } from '@/common/routes';
import { CustomAction } from '@/common/widgets/custom_action';
import { Nav } from '@/framework/navigator';
import { su } from '@/theme';
import { PostDetailTexts } from '../post_detail_texts';

/**
 * Hidden from screen readers because the button around it carries the label. `currentColor` makes
 * the strokes follow that button's text colour.
 */
function OpenInNewIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={20}
      height={20}
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
    >
      <path d="M19 14v5H5V5h5M14 4h6v6M20 4l-9 9" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Opens a sheet with a single entry. The post's id goes along as text, and a null id becomes an
 * empty string instead of the word "null".
 */
function showPostActions(post: PostModel): void {
  void CustomAction.cupPopup([
    {
      text: PostDetailTexts.report,
      onClick: (close) => {
        // The sheet is closed first, so it does not stay open over the report page, and it closes
        // even when there is no such page.
        close();
        if (Routes.hasPage('/reportContent'))
          void Nav.toNamed('/reportContent', { id: post.id === null ? '' : String(post.id) });
      },
    },
  ]);
}

/** Back, the author, and the sheet that reports the post. */
export function PostAppBar({ post }: { post: PostModel }) {
  // A null `userId` is passed as undefined because `Number(null)` is 0, which would look like a
  // real id. The name starts with three spaces as its gap from the avatar; `whiteSpace: 'pre'`
  // keeps them, where normal white space would collapse them, and also holds the name on one line
  // for the ellipsis.
  return (
    <div
      style={{
        flex: 'none',
        height: 50,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${su(12)} 0 ${su(4)}`,
        background: '#fff',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => Nav.back()}
        style={{ border: 'none', background: 'none', padding: su(8), display: 'flex', color: '#333' }}
      >
        <LeftOutline style={{ fontSize: 22 }} />
      </button>
      <Avatar
        url={post.avatar ?? ''}
        size={33}
        userId={post.userId === null ? undefined : Number(post.userId)}
        nickname={post.nickname ?? undefined}
        avatar={post.avatar ?? undefined}
      />
      <span
        data-testid="post-author"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: su(13),
          color: '#333',
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`   ${post.nickname ?? ''}`}
      </span>
      <button
        type="button"
        aria-label={PostDetailTexts.more}
        data-testid="post-more"
        onClick={() => showPostActions(post)}
        style={{ border: 'none', background: 'none', padding: su(6), display: 'flex', color: '#333' }}
      >
        <OpenInNewIcon />
      </button>
    </div>
  );
}
