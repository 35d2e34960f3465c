/** One second, inclusive, between the two presses that leave the app. */
export const EXIT_WINDOW_MS = 1000;

/** The shell's back-press rule: the first press warns, a second one within the window exits. */
export class BackPressGuard {
  private last: number | null = null;

  /** True when the app should close; false when the press was only remembered. */
  press(now: number): boolean {
    if (this.last !== null && now - this.last <= EXIT_WINDOW_MS) return true;
    this.last = now;
    return false;
  }
}
