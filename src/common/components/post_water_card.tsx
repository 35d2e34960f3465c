/*
 * Draws a feed tile from a post's cover, title and author. It also holds `openPost`, the one way
 * to the detail page that this tile and `PostViewCard` share.
 */
import { PostModel, writeJson } from '@/common/models';
import { resize } from '@/common/utils/image_url';
import { Tools } from '@/common/utils/tools';
import { Nav } from '@/framework/navigator';
import { CustomImage } from './custom_image';

/** Shown for a post whose author has no nickname. */
export const NO_NICKNAME = '暖巢用户';

export interface PostWaterCardProps {
  model: PostModel;
}

/**
 * The route gets the model written out through `toJson` and `writeJson`, not the `PostModel`
 * itself, so the page has to read it back. The navigation's result is not waited for.
 */
export const openPost = (model: PostModel): void => {
  void Nav.toNamed('/postDetail', { model: writeJson(model.toJson()) });
};

/** A tile of the two-column community feed. */
export function PostWaterCard({ model }: PostWaterCardProps) {
  // Used for both the source and the aspect, so the box belongs to the picture shown. A cover
  // named `_w=600_h=300` gives an aspect of 2, known before the picture has loaded.
  const cover = Tools.cover(model.image);
  // A missing title and an empty one both drop the title row. The nickname differs: only a missing
  // one gets the substitute, an empty one stays empty.
  const title = model.title ?? '';
  return (
    <div
      className="nc-post-water-card"
      data-testid="post-water-card"
      onClick={() => openPost(model)}
      style={{ background: '#fff', borderRadius: 10, overflow: 'hidden', cursor: 'pointer' }}
    >
      <CustomImage
        src={resize(cover, 300)}
        width="100%"
        fit="cover"
        borderRadius={{ topLeft: 10, topRight: 10 }}
        style={{ aspectRatio: String(Tools.aspect(cover)) }}
      />
      <div style={{ padding: '8px 8px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {title !== '' && (
          <div
            style={{
              fontSize: 14,
              fontWeight: 700,
              color: '#333333',
              lineHeight: 1.35,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <CustomImage src={resize(model.avatar, 60)} size={18} style={{ borderRadius: '50%' }} />
          <span
            style={{
              fontSize: 12,
              color: '#999999',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {model.nickname ?? NO_NICKNAME}
          </span>
        </div>
      </div>
      <div style={{ height: 11 }} />
    </div>
  );
}
