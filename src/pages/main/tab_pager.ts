/** Which of the shell's pages is shown; a jump reports the new page like a swipe would. */
export class TabPager {
  page = 0;
  private listener: ((index: number) => void) | null = null;

  constructor(readonly pageCount: number) {}

  onPageChanged(listener: ((index: number) => void) | null): void {
    this.listener = listener;
  }

  jumpToPage(index: number): void {
    if (index < 0 || index >= this.pageCount || index === this.page) return;
    this.page = index;
    this.listener?.(index);
  }

  dispose(): void {
    this.listener = null;
  }
}
