import './navigator.css';
import { memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { attachHistory } from './history_mirror';
import { INITIAL_ROUTE, Nav, type NavEntry, type NavSnapshot } from './navigator';
import { PageContext } from './page_context';

type Motion = 'enter' | 'exit' | undefined;

interface Drawn {
  entry: NavEntry;
  motion: Motion;
  hidden: boolean;
  leaving: boolean;
}

function drawList(snap: NavSnapshot): Drawn[] {
  const { entries, leaving } = snap;
  const top = entries.length - 1;
  const drawn: Drawn[] = entries.map((entry, i) => ({
    entry,
    motion: entry.transitionMs > 0 ? 'enter' : undefined,
    // the page right under the top shows while the top slides; deeper ones only stay mounted
    hidden: i < top - 1,
    leaving: false,
  }));
  for (const { entry, kind } of leaving) {
    const motion: Motion = kind === 'pop' ? 'exit' : entry.transitionMs > 0 ? 'enter' : undefined;
    drawn.push({ entry, motion, hidden: false, leaving: true });
  }
  // creation order keeps every page's DOM node in place, so no animation restarts
  return drawn.sort((a, b) => a.entry.seq - b.entry.seq);
}

const Page = memo(function Page({ entry, motion, hidden, leaving, isTop }: Drawn & { isTop: boolean }) {
  const inactive = !isTop || leaving;
  return (
    <div
      className="nc-nav-page"
      data-route={entry.name}
      data-nav-motion={motion}
      data-nav-hidden={hidden ? '' : undefined}
      data-nav-leaving={leaving ? '' : undefined}
      aria-hidden={inactive ? true : undefined}
      inert={inactive}
      style={motion ? { animationDuration: `${entry.transitionMs}ms` } : undefined}
    >
      <PageContext.Provider value={entry}>{entry.view}</PageContext.Provider>
    </div>
  );
});

interface NavigatorViewProps {
  /** Shown first, without transition. */
  initialRoute?: string;
  /** Mirror the stack into the browser history (on by default). */
  mirrorHistory?: boolean;
}

/** Draws the page stack: every page stays mounted, the top one in front. */
export function NavigatorView({
  initialRoute = INITIAL_ROUTE,
  mirrorHistory = true,
}: NavigatorViewProps): ReactNode {
  // starting is idempotent, so a repeated first render does no harm
  useState(() => Nav.start(initialRoute));
  const snap = useSyncExternalStore(Nav.subscribe, Nav.getSnapshot, Nav.getSnapshot);
  useEffect(() => (mirrorHistory ? attachHistory(window) : undefined), [mirrorHistory]);
  const topKey = snap.entries[snap.entries.length - 1]?.key;
  return (
    <div className="nc-nav-stack">
      {drawList(snap).map((d) => (
        <Page key={d.entry.key} {...d} isTop={d.entry.key === topKey} />
      ))}
    </div>
  );
}
