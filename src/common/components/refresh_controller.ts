export type HeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshSnapshot {
  readonly header: HeaderState;
  readonly footer: FooterState;
  /** Counts refreshes started, so a view can tell a new one from the last. */
  readonly refreshSeq: number;
  /** False for a refresh started without the pull-down gesture (the initial refresh). */
  readonly byGesture: boolean;
}

/**
 * The state of a paged list's pull-down header and load-more footer. Created and owned by the
 * page controller, which ends each refresh or load with one of the signals below.
 */
export class RefreshController {
  private state: RefreshSnapshot = { header: 'idle', footer: 'idle', refreshSeq: 0, byGesture: true };
  private readonly listeners = new Set<() => void>();
  private headerEnded: (() => void) | undefined;
  private initialPending: boolean;

  constructor(options: { initialRefresh?: boolean } = {}) {
    this.initialPending = options.initialRefresh ?? false;
  }

  get header(): HeaderState {
    return this.state.header;
  }

  get footer(): FooterState {
    return this.state.footer;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RefreshSnapshot => this.state;

  private set(next: Partial<RefreshSnapshot>): void {
    this.state = { ...this.state, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  /** True once, for a list created with initial refresh. */
  takeInitialRefresh(): boolean {
    const pending = this.initialPending;
    this.initialPending = false;
    return pending;
  }

  /** The header starts refreshing; resolves when the page controller ends it. */
  beginRefresh(byGesture = true): Promise<void> {
    this.headerEnded?.();
    const ended = new Promise<void>((resolve) => (this.headerEnded = resolve));
    this.set({ header: 'refreshing', refreshSeq: this.state.refreshSeq + 1, byGesture });
    return ended;
  }

  beginLoad(): void {
    this.set({ footer: 'loading' });
  }

  private endHeader(header: HeaderState, footer: FooterState = this.state.footer): void {
    const ended = this.headerEnded;
    this.headerEnded = undefined;
    this.set({ header, footer });
    ended?.();
  }

  /** Also makes a footer that showed no more data loadable again. */
  refreshCompleted(): void {
    this.endHeader('completed', this.state.footer === 'noMore' ? 'idle' : this.state.footer);
  }

  refreshFailed(): void {
    this.endHeader('failed');
  }

  /** The header back to idle without a result (a pull-down that was not let through). */
  refreshToIdle(): void {
    this.endHeader('idle');
  }

  loadComplete(): void {
    this.set({ footer: 'idle' });
  }

  loadNoData(): void {
    this.set({ footer: 'noMore' });
  }

  loadFailed(): void {
    this.set({ footer: 'failed' });
  }

  /** Header idle again after showing its result. */
  settleHeader(): void {
    if (this.state.header === 'completed' || this.state.header === 'failed') this.set({ header: 'idle' });
  }
}

export const HEADER_TEXTS = {
  pulling: '下拉刷新',
  canRelease: '松手开始刷新',
  refreshing: '正在刷新...',
  completed: '刷新成功',
  failed: '刷新失败',
} as const;

export const FOOTER_TEXTS = {
  idle: '上拉加载更多',
  canLoading: '释放开始加载',
  loading: '正在加载...',
  noMore: '没有更多了',
  failed: '加载失败',
} as const;

/** What a pull-down does now: nothing while the footer loads, else the on-refresh action. */
export function mayRefresh(controller: RefreshController): boolean {
  return controller.footer !== 'loading';
}

/** What a pull-up does now: nothing while the header refreshes or when no more data waits. */
export function mayLoad(controller: RefreshController): boolean {
  if (controller.header === 'refreshing') return false;
  return controller.footer === 'idle' || controller.footer === 'failed';
}
