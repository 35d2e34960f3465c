export const COUNTDOWN_START = 60;
const TICK_MS = 1000;

/** The resend countdown of a code button: 60 at rest, then 59 … 0, then back to 60. */
export class SmsCountdown {
  value = COUNTDOWN_START;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: () => void) {}

  /** A countdown runs from the tap (its first second included) until it is back at rest. */
  get running(): boolean {
    return this.timer !== null || this.value !== COUNTDOWN_START;
  }

  start(): void {
    if (this.value !== COUNTDOWN_START || this.timer !== null) return;
    this.timer = setInterval(() => {
      if (this.value > 0) {
        this.value -= 1;
      } else {
        this.stop();
        this.value = COUNTDOWN_START;
      }
      this.onTick();
    }, TICK_MS);
  }

  cancel(): void {
    this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
