// Journeys see what the app hands to the system's URL launcher: the web launcher raises a
// cancelable "nc-launch" event first, and this recorder takes every launch (nothing is dialled or
// opened) and keeps its address.
import type { BrowserContext, Page } from 'playwright-core';

interface Recording {
  ncLaunches?: string[];
}

function install(): void {
  const host = window as unknown as Recording;
  if (host.ncLaunches) return;
  host.ncLaunches = [];
  window.addEventListener('nc-launch', (event) => {
    event.preventDefault();
    host.ncLaunches?.push((event as CustomEvent<{ url: string }>).detail.url);
  });
}

/** From now on, in this page and every page it loads (or every page of the context). */
export async function recordLaunches(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(install);
  const pages = 'pages' in target ? target.pages() : [target];
  await Promise.all(pages.map((page) => page.evaluate(install)));
}

/** The addresses launched in the page since it loaded, oldest first. */
export const launchedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as Recording).ncLaunches ?? []);
