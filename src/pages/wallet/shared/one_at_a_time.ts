/**
 * Lets one request of a page run at a time: a second tap while the first is under way (before the
 * blocking indicator covers the page) sends nothing and resolves at once.
 */
export class OneAtATime {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}
