import type { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';

/** Closes the page of this controller when it is still the one on top (it may have been left meanwhile). */
export function closeIfShown(controller: Controller, result?: unknown): void {
  if (Nav.current?.controller === controller) Nav.back(result);
}
