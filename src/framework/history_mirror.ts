// Mirrors the page stack and its overlays into the browser history, so the system back gesture is
// one back press: it closes the newest overlay, or one page.
import { Back } from './back';
import { Nav } from './navigator';

const DEPTH_KEY = 'ncNavDepth';

export interface HistoryHost {
  readonly history: History;
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : undefined;
}

/** Keeps one history entry per page and per overlay; returns the detach function. */
export function attachHistory(host: HistoryHost): () => void {
  const history = host.history;
  let browserDepth = depthOf(history.state) ?? 0;
  if (browserDepth === 0) {
    history.replaceState({ [DEPTH_KEY]: 1 }, '');
    browserDepth = 1;
  }
  // set while our own history.go() has not yet been answered by its popstate
  let travelling = false;
  // set while pages are being closed for the steps the user took
  let following = false;

  const reconcile = (): void => {
    if (travelling || following) return;
    const wanted = Back.depth();
    while (browserDepth < wanted) {
      browserDepth += 1;
      history.pushState({ [DEPTH_KEY]: browserDepth }, '');
    }
    if (wanted < browserDepth) {
      travelling = true;
      history.go(wanted - browserDepth);
    }
  };

  const onPopState = (e: PopStateEvent): void => {
    const depth = depthOf(e.state);
    if (depth === undefined) return; // an entry that is not ours (e.g. a hash change)
    if (travelling) {
      travelling = false;
      browserDepth = depth;
      reconcile();
      return;
    }
    // the user went back (or forward): one back press per history step
    const steps = browserDepth - depth;
    browserDepth = depth;
    following = true;
    try {
      for (let i = 0; i < steps; i++) Back.press();
    } finally {
      following = false;
      reconcile();
    }
  };

  host.addEventListener('popstate', onPopState);
  const unsubscribe = Nav.subscribe(reconcile);
  const unsubscribeBack = Back.subscribe(reconcile);
  reconcile();
  return () => {
    unsubscribe();
    unsubscribeBack();
    host.removeEventListener('popstate', onPopState);
  };
}
