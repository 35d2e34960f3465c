import type { Controller } from '@/framework/controller';
import type { Ctor } from '@/framework/registry';
import { findOf } from './find_of';

const types = new Set<Ctor<Controller>>();

/**
 * The pages whose header shows the session profile (the my tab, the settings page). Shared code
 * cannot import pages, so each names its controller type here; a saved profile then redraws those
 * that are registered now, and leaves the others to draw it when they open.
 */
export const ProfileViews = {
  add(type: Ctor<Controller>): void {
    types.add(type);
  },

  rebuild(): void {
    for (const type of types) findOf(type)?.update();
  },
};
