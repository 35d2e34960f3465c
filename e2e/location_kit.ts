// Shared by the address and area journeys: screenshots on request and scripted stand-in answers.
import type { Page } from 'playwright-core';
import { standInJson } from './harness';

/** A screenshot under SHOTS_DIR, when it is set. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The stand-in answers the next request to the path as scripted (a delay, a dropped socket, a body). */
export async function scriptStandIn(script: Record<string, unknown>): Promise<void> {
  await standInJson('/__test/script', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(script),
  });
}
