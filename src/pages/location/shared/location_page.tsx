/*
 * Frames a page as a column filling its parent and passes the target of each click to the unfocus
 * helper. Clicks reach the outer div by bubbling, so a child that stops propagation keeps them
 * from it.
 */
import type { ReactNode } from 'react';
import { unfocusOutsideInputs } from '@/common/utils/unfocus';

export interface LocationPageProps {
  testId: string;
  background?: string;
  children: ReactNode;
}

/** A full-height column; a tap outside the inputs closes the keyboard. */
export function LocationPage({ testId, background = '#fff', children }: LocationPageProps) {
  return (
    <div
      data-testid={testId}
      onClick={(event) => unfocusOutsideInputs(event.target)}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}
    >
      {children}
    </div>
  );
}
