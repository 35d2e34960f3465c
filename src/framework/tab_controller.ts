import { useState } from 'react';
import type { Controller } from './controller';
import { Nav, type NavEntry } from './navigator';
import { usePage } from './page_context';
import { Get, type Ctor } from './registry';

/**
 * Registers a tab page's controller with `Get.put` (under `tag` when given) and ties it to the shell
 * page that holds the tab: it is deleted, its close hook run, when the shell leaves the stack. An
 * instance already registered under that type and tag is returned as it is and left to its owner.
 */
export function registerTabController<C extends Controller>(
  shell: NavEntry,
  type: Ctor<C>,
  create: () => C,
  tag?: string,
): C {
  const registered = Get.maybeFind(type, tag);
  if (registered !== undefined) return registered;
  const controller = Get.put(create(), type, tag);
  Nav.deleteWith(shell, type, tag);
  return controller;
}

/**
 * The controller of the tab page being drawn, registered the first time the tab page is built and
 * kept for the shell's lifetime: `useTabController(HomeController, () => new HomeController())`.
 */
export function useTabController<C extends Controller>(type: Ctor<C>, create: () => C, tag?: string): C {
  const shell = usePage();
  const [controller] = useState(() => registerTabController(shell, type, create, tag));
  return controller;
}
