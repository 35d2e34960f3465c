import type { ReactNode } from 'react';
import { useController, type Controller } from './controller';

interface SectionProps<C extends Controller> {
  ctrl: C;
  /** Section id; without one the section follows every update() of the controller. */
  id?: string;
  children: (ctrl: C) => ReactNode;
}

/** A part of a view that re-renders alone when its controller updates its id. */
export function Section<C extends Controller>({ ctrl, id, children }: SectionProps<C>): ReactNode {
  useController(ctrl, id);
  return children(ctrl);
}
