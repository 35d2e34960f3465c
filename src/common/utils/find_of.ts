import { Get, type Ctor } from '@/framework/registry';

/** The registered instance of a type, or null without an error: refresh another page only while it is open. */
export function findOf<T>(type: Ctor<T>): T | null {
  return Get.maybeFind(type) ?? null;
}
