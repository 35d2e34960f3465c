// One browser tab owns the local database at a time: its files can be open in one tab only. The
// owner holds a Web Lock; another tab of the app waits behind a notice until the customer takes
// over there, which asks the owner to close its database and let go first.

export type TabState = 'unclaimed' | 'owner' | 'elsewhere';

interface Message {
  type: 'ping' | 'here' | 'takeover' | 'released';
}

const LOCK_NAME = 'nc-database-owner';
/** How long a taking-over tab waits for the owner to close its database before taking the lock anyway. */
const RELEASE_WAIT_MS = 3000;
/** How long a new tab listens for a live owner before it treats a held lock as a closing page's. */
const PING_WAIT_MS = 400;
const CLAIM_TRIES = 8;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits for the first message of a type on the channel, at most `ms`. */
function nextMessage(channel: BroadcastChannel, type: Message['type'], ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(false), ms);
    const onMessage = (event: MessageEvent<Message>) => {
      if (event.data?.type === type) finish(true);
    };
    function finish(seen: boolean) {
      clearTimeout(timer);
      channel.removeEventListener('message', onMessage);
      resolve(seen);
    }
    channel.addEventListener('message', onMessage);
  });
}

export class TabOwner {
  private static single: TabOwner | undefined;

  /** The page's one owner handle (the browser's locks when it has them). */
  static get instance(): TabOwner {
    TabOwner.single ??= new TabOwner(typeof navigator === 'undefined' ? undefined : navigator.locks);
    return TabOwner.single;
  }

  private current: TabState = 'unclaimed';
  private readonly listeners = new Set<(state: TabState) => void>();
  private readonly releasers = new Set<() => Promise<void>>();
  private channel: BroadcastChannel | undefined;
  private letGoOfLock: (() => void) | undefined;
  private claiming: Promise<boolean> | undefined;
  private taking: Promise<void> | undefined;
  private owned: { promise: Promise<void>; resolve: () => void } | undefined;

  constructor(private readonly locks: LockManager | undefined) {}

  get state(): TabState {
    return this.current;
  }

  subscribe(listener: (state: TabState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs before this tab lets go (the database closes its files); awaited. */
  onRelease(release: () => Promise<void>): () => void {
    this.releasers.add(release);
    return () => this.releasers.delete(release);
  }

  /** Resolves once this tab owns the database; the first call claims it when nobody asked yet. */
  async whenOwned(): Promise<void> {
    if (this.current === 'unclaimed') await this.claim();
    if (this.current === 'owner') return;
    if (!this.owned) {
      let resolve!: () => void;
      const promise = new Promise<void>((done) => (resolve = done));
      this.owned = { promise, resolve };
    }
    await this.owned.promise;
  }

  /** True when this tab owns the database now; false when another tab does. */
  claim(): Promise<boolean> {
    if (this.current !== 'unclaimed') return Promise.resolve(this.current === 'owner');
    this.claiming ??= this.firstClaim();
    return this.claiming;
  }

  /** Asks the owning tab to close its database and let go, then takes the lock (by force if it does not answer). */
  takeOver(): Promise<void> {
    if (this.current === 'owner') return Promise.resolve();
    this.taking ??= this.askAndTake().finally(() => {
      this.taking = undefined;
    });
    return this.taking;
  }

  private async askAndTake(): Promise<void> {
    // The other tab may be gone already.
    if (await this.hold({ ifAvailable: true })) return;
    const channel = this.listen();
    if (channel) {
      const released = nextMessage(channel, 'released', RELEASE_WAIT_MS);
      channel.postMessage({ type: 'takeover' } satisfies Message);
      await released;
    }
    await this.hold({ steal: true });
  }

  private async firstClaim(): Promise<boolean> {
    if (!this.locks) {
      // Without locks (an old browser) the tab works as before: alone, or failing on open.
      this.become('owner');
      return true;
    }
    const channel = this.listen();
    for (let attempt = 0; attempt < CLAIM_TRIES; attempt++) {
      if (await this.hold({ ifAvailable: true })) return true;
      // A live owner answers; a page that is closing (this tab's own reload) holds the lock a moment longer.
      const answered = channel ? nextMessage(channel, 'here', PING_WAIT_MS) : sleep(PING_WAIT_MS);
      channel?.postMessage({ type: 'ping' } satisfies Message);
      if ((await answered) === true) break;
    }
    this.become('elsewhere');
    return false;
  }

  /** Requests the lock; true once held. Losing it to a tab that takes it by force lets go here too. */
  private hold(options: { ifAvailable?: boolean; steal?: boolean }): Promise<boolean> {
    const locks = this.locks;
    if (!locks) return Promise.resolve(true);
    return new Promise((granted) => {
      locks
        .request(LOCK_NAME, options, (lock) => {
          if (!lock) return granted(false);
          this.become('owner');
          granted(true);
          return new Promise<void>((release) => (this.letGoOfLock = release));
        })
        .catch((error: unknown) => {
          // Another tab took the lock by force: it is gone already; close what is still open.
          if (error instanceof DOMException && error.name === 'AbortError') void this.letGo(false);
          else console.error('database lock failed', error);
        });
    });
  }

  private listen(): BroadcastChannel | undefined {
    if (this.channel || typeof BroadcastChannel === 'undefined') return this.channel;
    const channel = new BroadcastChannel(LOCK_NAME);
    channel.addEventListener('message', (event: MessageEvent<Message>) => {
      if (this.current !== 'owner') return;
      if (event.data?.type === 'ping') channel.postMessage({ type: 'here' } satisfies Message);
      if (event.data?.type === 'takeover') void this.letGo(true);
    });
    this.channel = channel;
    return channel;
  }

  /** Closes the database, then lets the lock go and tells the tab that asked. */
  private async letGo(asked: boolean): Promise<void> {
    if (this.current !== 'owner') return;
    this.become('elsewhere');
    for (const release of [...this.releasers]) {
      try {
        await release();
      } catch (error) {
        console.error('database not closed cleanly', error);
      }
    }
    this.letGoOfLock?.();
    this.letGoOfLock = undefined;
    if (asked) this.channel?.postMessage({ type: 'released' } satisfies Message);
  }

  private become(state: TabState): void {
    if (this.current === state) return;
    this.current = state;
    if (state === 'owner') {
      this.owned?.resolve();
      this.owned = undefined;
    }
    for (const listener of [...this.listeners]) listener(state);
  }
}
