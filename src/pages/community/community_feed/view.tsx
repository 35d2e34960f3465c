/*
 * Draws the community tab: a title bar with two icon buttons above a scrollable waterfall of
 * posts. The page keeps no state of its own; it reads the list from the controller at render time,
 * and the controller calls update() after replacing that list. Pull gestures go to the controller,
 * which reports the outcome back through the refresh controller that the scroll view shares with
 * it.
 */
import { CustomEmpty } from '@/common/components/custom_empty';
import { CustomImage } from '@/common/components/custom_image';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import { PostWaterCard } from '@/common/components/post_water_card';
import { WaterfallView } from '@/common/components/waterfall_view';
import type { PostModel } from '@/common/models';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { Screen } from '@/common/utils/screen';
import { useController } from '@/framework/controller';
import { useTabController } from '@/framework/tab_controller';
import { su } from '@/theme';
import { CommunityController } from './controller';
import { CAMERA_ICON, FeedTexts, PROFILE_HUB_ICON } from './feed_texts';
import { openOwnHub, openPublish } from './feed_links';

/**
 * The index keeps keys distinct when two entries carry the same id or none: a post with id 7 at
 * index 3 gets "3:7", one without an id "3:null".
 */
const postKey = (post: PostModel, index: number) => `${index}:${String(post.id)}`;
const renderPost = (post: PostModel) => <PostWaterCard model={post} />;

function BarIcon({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
    >
      <CustomImage src={src} type={CustomImageType.asset} size={su(24)} fit="contain" />
    </button>
  );
}

/** The 社区 tab: every user's posts in a two-column waterfall, pulled down to reload. */
export default function CommunityPage() {
  // A factory is passed instead of an instance, so rendering does not itself construct a
  // controller.
  const c = useController(useTabController(CommunityController, () => new CommunityController()));
  // The empty notice depends on the list length alone, so without a cached page it also shows
  // while the first fetch is running and after it failed. The minHeight of 0 lets the list area
  // shrink below its content, so the posts scroll under a fixed bar.
  return (
    <div
      data-testid="community-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FAFAFA' }}
    >
      <div
        style={{
          flex: 'none',
          height: 45,
          display: 'flex',
          alignItems: 'center',
          gap: su(16),
          padding: `0 ${su(16)}`,
          background: '#fff',
        }}
      >
        <span style={{ flex: 1, fontSize: su(18), fontWeight: 700, color: '#333' }}>{FeedTexts.title}</span>
        <BarIcon src={PROFILE_HUB_ICON} label={FeedTexts.profileHub} onTap={openOwnHub} />
        <BarIcon src={CAMERA_ICON} label={FeedTexts.publish} onTap={openPublish} />
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${su(12)}` }}>
        <CustomPullScrollView
          controller={c.refresh}
          onRefresh={() => c.onRefresh()}
          onLoad={() => c.onLoading()}
          testId="community-list"
        >
          {c.list.length === 0 && <CustomEmpty top={Screen.su(200)} />}
          <WaterfallView
            items={c.list}
            itemKey={postKey}
            renderItem={renderPost}
            mainAxisSpacing={Screen.su(12)}
            crossAxisSpacing={Screen.su(12)}
            padding={`${su(12)} 0`}
            testId="community-waterfall"
          />
        </CustomPullScrollView>
      </div>
    </div>
  );
}
