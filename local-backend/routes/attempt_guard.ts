import { EnvelopeError } from '../envelope';

/** Counts wrong secrets per key (a user, a phone) and refuses for a while after too many in a row. */
export class AttemptGuard<K> {
  private failures = new Map<K, { count: number; since: number }>();

  constructor(
    private readonly maxFailures: number,
    private readonly lockMs: number,
    private readonly lockedMessage: string,
  ) {}

  check(key: K): void {
    const entry = this.failures.get(key);
    if (entry && entry.count >= this.maxFailures && Date.now() - entry.since < this.lockMs) {
      throw new EnvelopeError(400, this.lockedMessage);
    }
  }

  /** Records a wrong attempt; true when this one reached the limit. */
  failed(key: K): boolean {
    const entry = this.failures.get(key);
    if (!entry || Date.now() - entry.since >= this.lockMs) {
      this.failures.set(key, { count: 1, since: Date.now() });
      return this.maxFailures <= 1;
    }
    entry.count += 1;
    return entry.count >= this.maxFailures;
  }

  passed(key: K): void {
    this.failures.delete(key);
  }
}
