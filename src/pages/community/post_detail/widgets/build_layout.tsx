/*
 * Shows the post's texts as plain blocks, title above body, with an absent one drawn as an empty
 * block.
 */
import type { PostModel } from '@/common/models';
import { su } from '@/theme';

/** The post's title and its body, cut at 20 lines. */
export function BuildLayout({ post }: { post: PostModel }) {
  // The cut needs `-webkit-box`, the vertical orientation, the clamp and the hidden overflow
  // together; without one of them the body runs on. `pre-wrap` keeps the author's line breaks, and
  // each of them uses up lines of the 20.
  return (
    <div
      style={{
        padding: `${su(14)} ${su(16)} ${su(6)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: su(8),
      }}
    >
      <div
        data-testid="post-title"
        style={{ fontSize: su(17), fontWeight: 700, color: '#000', lineHeight: 1.4 }}
      >
        {post.title ?? ''}
      </div>
      <div
        data-testid="post-body"
        style={{
          fontSize: su(15),
          color: '#333',
          lineHeight: 1.5,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          display: '-webkit-box',
          WebkitLineClamp: 20,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {post.body ?? ''}
      </div>
    </div>
  );
}
