/**
 * A bound on unfinished publishes. A broker takes only so many from one client at a time
 * and drops what comes beyond; the rest wait here, in order, for a free place.
 */
export class SendWindow {
  private inUse = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(readonly size: number) {
    if (!Number.isInteger(size) || size < 1) throw new RangeError(`send window of ${size}`);
  }

  /** Resolves with the release of a free place; call it once the publish is finished. */
  take(): Promise<() => void> {
    return new Promise((resolve) => {
      const grant = () => {
        this.inUse += 1;
        let released = false;
        resolve(() => {
          if (released) return;
          released = true;
          this.inUse -= 1;
          this.waiting.shift()?.();
        });
      };
      if (this.inUse < this.size) grant();
      else this.waiting.push(grant);
    });
  }
}
