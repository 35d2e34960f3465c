import { useEffect, useState } from 'react';

/** When the title, the subtitle and the block start to show, in ms after the page appears. */
export const STAGES_MS = { title: 100, subtitle: 300, block: 500 } as const;

export type Stage = keyof typeof STAGES_MS;
type Flags = Record<Stage, boolean>;

/**
 * One flag per stage, each set once its delay has passed since the page was first drawn. Leaving
 * the page before then cancels what is still to come.
 */
export function useStagedFlags(): Flags {
  const [flags, setFlags] = useState<Flags>({ title: false, subtitle: false, block: false });
  useEffect(() => {
    const timers = (Object.entries(STAGES_MS) as [Stage, number][]).map(([stage, delay]) =>
      setTimeout(() => setFlags((current) => ({ ...current, [stage]: true })), delay),
    );
    return () => timers.forEach(clearTimeout);
  }, []);
  return flags;
}
