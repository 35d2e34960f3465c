/*
 * Shows a list of posts in one of several states, tested in a fixed order: still loading, loaded
 * but empty, then the layout the tab asks for. It holds no state of its own; tab, posts and loaded
 * all come from the parent.
 */
import { DotLoading } from 'antd-mobile';
import { CustomEmpty } from '@/common/components/custom_empty';
import { PostViewCard } from '@/common/components/post_view_card';
import { PostWaterCard } from '@/common/components/post_water_card';
import { WaterfallView } from '@/common/components/waterfall_view';
import type { PostModel } from '@/common/models';
import { Screen } from '@/common/utils/screen';
import { su } from '@/theme';

/**
 * The index keeps keys distinct when one post appears twice: id 7 at places 0 and 3 gives "0:7"
 * and "3:7".
 */
const postKey = (post: PostModel, index: number) => `${index}:${String(post.id)}`;
const renderTile = (post: PostModel) => <PostWaterCard model={post} />;

/** "主页" lists the posts one under another, "作品" as a two-column waterfall. */
export function HubPosts({
  tab,
  posts,
  loaded,
}: {
  tab: number;
  posts: readonly PostModel[];
  loaded: boolean;
}) {
  if (!loaded)
    return (
      <div data-testid="hub-loading" style={{ paddingTop: su(100), textAlign: 'center', fontSize: su(24) }}>
        <DotLoading color="primary" />
      </div>
    );
  // Tested after loaded, so an empty list still on its way shows the dots and not the empty
  // notice.
  if (posts.length === 0) return <CustomEmpty top={Screen.su(100)} />;
  if (tab === 1)
    return (
      <WaterfallView
        items={posts}
        itemKey={postKey}
        renderItem={renderTile}
        mainAxisSpacing={Screen.su(12)}
        crossAxisSpacing={Screen.su(12)}
        padding={su(12)}
        testId="hub-waterfall"
      />
    );
  // Off-screen cards skip rendering and count as 320px high until their real height is known.
  return (
    <div data-testid="hub-list" style={{ padding: `${su(20)} ${su(16)} 0` }}>
      {posts.map((post, i) => (
        <div
          key={postKey(post, i)}
          data-post-id={String(post.id)}
          style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 320px' }}
        >
          <PostViewCard model={post} />
        </div>
      ))}
    </div>
  );
}
