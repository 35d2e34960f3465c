import type { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';

/**
 * Closes the page of this controller with a result, when it is still the page on top. An answer
 * that arrives after the customer left the page must not close the page beneath it.
 */
export function closePageOf(controller: Controller, result?: unknown): boolean {
  if (Nav.current?.controller !== controller) return false;
  return Nav.back(result);
}
