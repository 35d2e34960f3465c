// The stand-in's record of what arrived, and its scripted answers, for the feed's journeys.
import { standInJson, standInUrl } from './harness';

export interface Recorded {
  path: string;
  rawBody: string;
  at: number;
}

export const SEARCH = '/user/api/v1/product/searchProduct';

/** The requests that arrived since the given time (the stand-in runs on this machine's clock). */
export const requestsSince = async (since: number): Promise<Recorded[]> =>
  (await standInJson<Recorded[]>('/__test/requests')).filter((r) => r.at >= since);

/** The bodies of the product searches since the given time. */
export const searchesSince = async (since = 0): Promise<Record<string, unknown>[]> =>
  (await requestsSince(since))
    .filter((r) => r.path === SEARCH)
    .map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);

/** Holds, fails or replaces the next answer of a path. */
export const script = (path: string, options: Record<string, unknown>): Promise<Response> =>
  fetch(standInUrl('/__test/script'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...options }),
  });
