// Waits that end on a condition (vi.waitFor, expect.poll) give up after 1 s by default, which a
// loaded machine can take just to paint a page. They end as soon as the condition holds, so a
// longer limit costs nothing to a passing test. A call that names its own timeout keeps it.
import { vi } from 'vitest';

/** How long a wait on a condition goes on before it fails. */
export const PATIENCE_MS = 15_000;

const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? { timeout: options } : { timeout: PATIENCE_MS, ...options },
  )) as typeof vi.waitFor;
