import { useEffect, useState } from 'react';
import type { Controller } from '@/framework/controller';
import { usePage } from '@/framework/page_context';
import { Get, type Ctor } from '@/framework/registry';
import { registerTabController } from '@/framework/tab_controller';

/**
 * The controller of a list tab inside a page: put under `tag` when the tab is first built (its start
 * hook runs before the first paint) and deleted when the tab is dropped or its page closes.
 */
export function useListTabController<C extends Controller>(type: Ctor<C>, create: () => C, tag: string): C {
  const page = usePage();
  const [controller] = useState(() => registerTabController(page, type, create, tag));
  useEffect(
    () => () => {
      if (Get.maybeFind(type, tag) === controller) Get.delete(type, tag);
    },
    [type, tag, controller],
  );
  return controller;
}

/** The tag of a state's list: its value as text, "null" for every state. */
export const stateTag = (value: number | null): string => (value === null ? 'null' : String(value));
