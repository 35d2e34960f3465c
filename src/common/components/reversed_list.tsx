import { useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { footerText, statusRow } from './custom_pull_scroll_view';
import { useFillsViewport } from './fills_viewport';
import type { RefreshController } from './refresh_controller';

export interface ReversedListProps<T> {
  /** Newest first: the first item stands at the bottom. */
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The load-more state, ended by the page controller. */
  controller: RefreshController;
  /** Loads older items; offered by reaching or pulling past the top. */
  onLoad?: () => Promise<unknown>;
  /** Called once per drag, e.g. to hide the keyboard. */
  onDrag?: () => void;
  style?: CSSProperties;
  testId?: string;
  /** False while the first items are still being read (marked on the element for tests). */
  loaded?: boolean;
}

const TRIGGER_PX = 15;
const PULL_RELEASE_PX = 50;
const STATUS_HEIGHT = 50;

/**
 * A list read from the bottom up, as a chat is: it starts at the newest item at the bottom, a short
 * list stands at the top in reading order, and older items added at the top leave what is on
 * screen in place. The scroll origin is the bottom edge (a column-reverse scroller), so growth above
 * the viewport changes nothing below it.
 */
export function ReversedList<T>({
  items,
  itemKey,
  renderItem,
  controller,
  onLoad,
  onDrag,
  style,
  testId,
  loaded = true,
}: ReversedListProps<T>) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const full = useFillsViewport(scroller, content);
  const [pulled, setPulled] = useState(0);
  const armed = useRef(true);
  const touchStart = useRef<number | null>(null);
  const dragging = useRef(false);

  const statusShown = onLoad !== undefined && full;

  // Scroll offsets run negative upwards from the bottom edge.
  const atTop = (): boolean => {
    const element = scroller.current;
    if (!element) return false;
    return element.scrollHeight - element.clientHeight + element.scrollTop <= TRIGGER_PX;
  };

  const load = () => {
    if (!onLoad || controller.footer === 'loading') return;
    controller.beginLoad();
    void onLoad();
  };

  const onScroll = () => {
    if (!statusShown) return;
    if (!atTop()) {
      armed.current = true;
    } else if (armed.current) {
      armed.current = false;
      load();
    }
  };

  const onTouchStart = (event: React.TouchEvent) => {
    dragging.current = false;
    touchStart.current = statusShown && atTop() ? (event.touches[0]?.clientY ?? null) : null;
  };

  const onTouchMove = (event: React.TouchEvent) => {
    if (!dragging.current) {
      dragging.current = true;
      onDrag?.();
    }
    const start = touchStart.current;
    const y = event.touches[0]?.clientY;
    if (start !== null && y !== undefined) setPulled(Math.max(0, y - start));
  };

  const onTouchEnd = () => {
    const distance = pulled;
    touchStart.current = null;
    setPulled(0);
    if (distance >= PULL_RELEASE_PX) {
      armed.current = false;
      load();
    }
  };

  const rows: ReactNode[] = [];
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i] as T;
    rows.push(
      <div key={itemKey(item)} className="nc-reversed-row">
        {renderItem(item, i)}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      data-testid={testId ?? 'reversed-list'}
      data-loaded={loaded}
      style={{
        display: 'flex',
        flexDirection: 'column-reverse',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        // The bottom origin alone keeps the screen still; the browser's anchoring would pin the
        // status line at the top and carry the view up with the rows added under it.
        overflowAnchor: 'none',
        WebkitOverflowScrolling: 'touch',
        ...style,
      }}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      {/* the auto margin takes the free space below a short list, so it stands at the top */}
      <div ref={content} style={{ marginBottom: 'auto', flex: 'none' }}>
        {statusShown && (
          <div
            data-testid="load-status"
            data-state={snapshot.footer}
            style={{
              ...statusRow(STATUS_HEIGHT),
              marginTop: pulled > 0 ? Math.min(pulled, PULL_RELEASE_PX * 2) / 2 : 0,
            }}
          >
            {footerText(snapshot, pulled >= PULL_RELEASE_PX && snapshot.footer !== 'loading')}
          </div>
        )}
        {rows}
      </div>
    </div>
  );
}
