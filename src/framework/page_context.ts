import { createContext, useContext } from 'react';
import type { Controller } from './controller';
import type { NavEntry } from './navigator';
import { NotFoundError, type Ctor } from './registry';

/** The stack entry of the page being drawn. */
export const PageContext = createContext<NavEntry | undefined>(undefined);

export class NotInPageError extends Error {
  constructor() {
    super('not inside a page of the navigator');
    this.name = 'NotInPageError';
  }
}

export function usePage(): NavEntry {
  const entry = useContext(PageContext);
  if (!entry) throw new NotInPageError();
  return entry;
}

/** The controller created with the enclosing page, checked to be of the given type. */
export function usePageController<C extends Controller>(type: Ctor<C>): C {
  const { controller } = usePage();
  if (!(controller instanceof type)) throw new NotFoundError(type.name || 'page controller');
  return controller;
}
