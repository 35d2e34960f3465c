/*
 * Draws a titled page whose body follows a CachedPagesController. Loading dots show until the
 * controller is loaded, then either the empty view or one card per list item. Pull gestures call
 * the controller's onRefresh and onLoading, which report their outcome through the
 * refreshController that the same scroll view is given.
 */
import { DotLoading, NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { CustomEmpty } from '@/common/components/custom_empty';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import type { Encodable } from '@/common/models';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { su } from '@/theme';
import type { CachedPagesController } from './cached_pages_controller';

export interface ListPageProps<T extends Encodable> {
  ctrl: CachedPagesController<T>;
  title: string;
  testId: string;
  /**
   * Passed straight to Array.map, so the element it returns has to carry its own React key.
   */
  card: (item: T, index: number) => ReactNode;
}

const PAGE_GREY = '#F5F6F8';

function EmptyView() {
  return (
    <div style={{ paddingTop: su(220) }}>
      <CustomEmpty />
    </div>
  );
}

/** An app bar over a pullable list inside the side margins; the list can be pulled even when empty. */
export function ListPage<T extends Encodable>({ ctrl, title, testId, card }: ListPageProps<T>) {
  // The list and the loaded flag are plain fields; this hook is what makes the controller's
  // update() redraw the page.
  useController(ctrl);
  // The loading test comes before the length test, since a list not yet loaded is empty too.
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_GREY }}
    >
      <NavBar
        onBack={() => Nav.back()}
        style={{ flex: 'none', height: 50, background: '#fff', '--border-bottom': 'none' }}
      >
        <span className="nc-app-bar-title">{title}</span>
      </NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullScrollView
          controller={ctrl.refreshController}
          onRefresh={ctrl.onRefresh}
          onLoad={ctrl.onLoading}
        >
          <div style={{ padding: `${su(10)} ${su(15)} 0` }}>
            {!ctrl.loaded ? (
              <div
                data-testid="list-loading"
                style={{ paddingTop: su(220), textAlign: 'center', fontSize: su(24) }}
              >
                <DotLoading color="primary" />
              </div>
            ) : ctrl.list.length === 0 ? (
              <EmptyView />
            ) : (
              ctrl.list.map(card)
            )}
          </div>
        </CustomPullScrollView>
      </div>
    </div>
  );
}
