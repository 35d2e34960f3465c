/*
 * Wraps a list in one scrolling element and turns gestures into calls of the two callbacks, while
 * the refresh controller holds the header and footer states drawn here. A refresh or load is first
 * announced to the controller, then its callback is fired without being awaited, and the rows
 * follow the controller's snapshot. Scrolling to the end and pulling up there share one load path,
 * gated by the controller's own test. After a refresh the result stays visible briefly before the
 * header is settled.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useFillsViewport } from './fills_viewport';

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';
import {
  FOOTER_TEXTS,
  HEADER_TEXTS,
  mayLoad,
  mayRefresh,
  type RefreshController,
  type RefreshSnapshot,
} from './refresh_controller';

export interface CustomPullScrollViewProps {
  controller: RefreshController;
  children?: ReactNode;
  /** Pull-down is possible only with it. */
  onRefresh?: () => Promise<unknown>;
  /** Pull-up is possible only with it. */
  onLoad?: () => Promise<unknown>;
  className?: string;
  testId?: string;
}

/** How near the end counts as reaching the footer, and how far a pull-up must go to be let go. */
const FOOTER_TRIGGER_PX = 15;
const PULL_UP_RELEASE_PX = 50;
/**
 * Used both for the pull component's closing delay and for settling the controller, so the two
 * stay in step.
 */
const RESULT_SHOWN_MS = 500;
const FOOTER_HEIGHT = 50;
const HEADER_HEIGHT = 40;

/** The grey centred line of the pull header and the load footer. */
export const statusRow = (height: number) =>
  ({
    height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#999',
    fontSize: 14,
  }) as const;

/**
 * A failed footer can be pulled again for a retry, while the loading and no-more texts ignore the
 * pull distance.
 */
export function footerText(snapshot: RefreshSnapshot, pulledEnough: boolean): string {
  switch (snapshot.footer) {
    case 'loading':
      return FOOTER_TEXTS.loading;
    case 'noMore':
      return FOOTER_TEXTS.noMore;
    case 'failed':
      return pulledEnough ? FOOTER_TEXTS.canLoading : FOOTER_TEXTS.failed;
    default:
      return pulledEnough ? FOOTER_TEXTS.canLoading : FOOTER_TEXTS.idle;
  }
}

/**
 * The last two lines serve the complete status: a pull that was refused reloaded nothing, so it
 * shows no result text.
 */
function headerText(status: PullStatus, snapshot: RefreshSnapshot, letThrough: boolean): string {
  if (status === 'pulling') return HEADER_TEXTS.pulling;
  if (status === 'canRelease') return HEADER_TEXTS.canRelease;
  if (status === 'refreshing') return HEADER_TEXTS.refreshing;
  if (!letThrough) return '';
  return snapshot.header === 'failed' ? HEADER_TEXTS.failed : HEADER_TEXTS.completed;
}

/**
 * Every reloadable, extendable list: a pull-down calls on-refresh, reaching the end (or pulling up
 * there) calls on-load. The page controller ends both through its refresh controller.
 */
export function CustomPullScrollView({
  controller,
  children,
  onRefresh,
  onLoad,
  className,
  testId,
}: CustomPullScrollViewProps) {
  // The controller's functions are passed unbound, so they must work without `this`; getSnapshot
  // must return the same object until something changes, or React keeps rendering again.
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The footer shows only while the list is taller than its viewport.
  const full = useFillsViewport(scroller, content);
  const [pullUp, setPullUp] = useState(0);
  // Allows one scroll-triggered load per arrival at the end; scrolling away from the end sets it
  // again.
  const armed = useRef(true);
  const touchStart = useRef<number | null>(null);
  const [letThrough, setLetThrough] = useState(true);
  // A refresh started without the gesture (initial refresh) shows its own header row.
  const ownHeader = !snapshot.byGesture && snapshot.header !== 'idle';

  const startRefresh = useCallback(
    (byGesture: boolean): Promise<void> => {
      if (!onRefresh) return Promise.resolve();
      // Begun before the callback runs, so a callback that finishes at once ends this refresh.
      // Callers wait on the controller's promise, not on the callback's.
      const ended = controller.beginRefresh(byGesture);
      void onRefresh();
      return ended;
    },
    [controller, onRefresh],
  );

  const startLoad = useCallback((): void => {
    if (!onLoad || !mayLoad(controller)) return;
    controller.beginLoad();
    void onLoad();
  }, [controller, onLoad]);

  useEffect(() => {
    // The order matters: without onRefresh the test stops before the initial refresh is taken from
    // the controller.
    if (!onRefresh || !controller.takeInitialRefresh() || !mayRefresh(controller)) return;
    void startRefresh(false).then(() => setTimeout(() => controller.settleHeader(), RESULT_SHOWN_MS));
  }, [controller, onRefresh, startRefresh]);

  const footerShown = onLoad !== undefined && full;

  const atEnd = (): boolean => {
    const element = scroller.current;
    if (!element) return false;
    // With a scroll height of 1000 and a client height of 600, a scroll top of 385 leaves 15 and
    // counts as the end; 384 does not.
    return element.scrollHeight - element.scrollTop - element.clientHeight <= FOOTER_TRIGGER_PX;
  };

  const onScroll = () => {
    if (!footerShown) return;
    if (!atEnd()) {
      armed.current = true;
      return;
    }
    if (armed.current) {
      armed.current = false;
      startLoad();
    }
  };

  const pullUpHandlers = footerShown
    ? {
        onTouchStart: (event: React.TouchEvent) => {
          // Null marks a touch that began away from the end, whose moves are then ignored.
          touchStart.current = atEnd() ? (event.touches[0]?.clientY ?? null) : null;
        },
        onTouchMove: (event: React.TouchEvent) => {
          const start = touchStart.current;
          const y = event.touches[0]?.clientY;
          if (start === null || y === undefined) return;
          // A finger going from 500 to 440 gives 60, enough to load on release; a downward move is
          // clamped to 0.
          setPullUp(Math.max(0, start - y));
        },
        onTouchEnd: () => {
          const pulled = pullUp;
          touchStart.current = null;
          setPullUp(0);
          if (pulled >= PULL_UP_RELEASE_PX) {
            // Disarmed so that scroll events still at the end after the release do not ask for
            // another load.
            armed.current = false;
            startLoad();
          }
        },
      }
    : {};

  const list = (
    <div>
      <div ref={content}>{children}</div>
      {footerShown && (
        <div data-testid="pull-footer" data-state={snapshot.footer} style={statusRow(FOOTER_HEIGHT)}>
          {footerText(snapshot, pullUp >= PULL_UP_RELEASE_PX && mayLoad(controller))}
        </div>
      )}
    </div>
  );

  return (
    <div
      ref={scroller}
      className={className ? `nc-pull-scroll ${className}` : 'nc-pull-scroll'}
      data-testid={testId ?? 'pull-scroll'}
      data-header={snapshot.header}
      style={{
        height: '100%',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        overscrollBehavior: 'none',
      }}
      onScroll={onScroll}
      {...pullUpHandlers}
    >
      {ownHeader && (
        <div data-testid="pull-header" style={statusRow(HEADER_HEIGHT)}>
          {snapshot.header === 'refreshing'
            ? HEADER_TEXTS.refreshing
            : snapshot.header === 'failed'
              ? HEADER_TEXTS.failed
              : HEADER_TEXTS.completed}
        </div>
      )}
      <PullToRefresh
        disabled={!onRefresh}
        onRefresh={async () => {
          // A pull-down while the footer loads ends at once and does not reload.
          const through = mayRefresh(controller);
          setLetThrough(through);
          if (!through) return;
          await startRefresh(true);
          setTimeout(() => controller.settleHeader(), RESULT_SHOWN_MS);
        }}
        completeDelay={RESULT_SHOWN_MS}
        renderText={(status) => (
          <span data-testid="pull-header-text">{headerText(status, snapshot, letThrough)}</span>
        )}
      >
        {list}
      </PullToRefresh>
    </div>
  );
}
