import type { Page, Request } from 'playwright-core';

const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/**
 * Resolves once the page has had no request on its way over two drawn frames, twice in a row:
 * what the last action started has then been sent, answered and drawn. A journey checks after it
 * that something did not happen (no request, no toast), however slow a loaded machine is.
 */
export async function quiet(page: Page, patienceMs = 15_000): Promise<void> {
  const onTheirWay = new Set<Request>();
  const sent = (request: Request) => onTheirWay.add(request);
  const ended = (request: Request) => onTheirWay.delete(request);
  page.on('request', sent);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const giveUp = Date.now() + patienceMs;
    for (let calm = 0; calm < 2;) {
      if (Date.now() > giveUp)
        throw new Error(`still on their way: ${[...onTheirWay].map((r) => r.url()).join(', ')}`);
      await twoFrames(page);
      calm = onTheirWay.size === 0 ? calm + 1 : 0;
    }
  } finally {
    page.off('request', sent);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
