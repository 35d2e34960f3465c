/*
 * Checks that a lookup by type gives null before registration and the very same instance after it.
 * The registry outlives a test, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework/registry';
import { findOf } from './find_of';

class OpenPageController {
  refreshed = 0;
}

afterEach(() => {
  Get.reset();
});

describe('findOf', () => {
  it('gives null for a type that is not registered, then the instance once it is', () => {
    expect(findOf(OpenPageController)).toBeNull();
    const page = Get.put(new OpenPageController());
    expect(findOf(OpenPageController)).toBe(page);
  });
});
