/** How long a page may take to answer, and then to load in the frame, before it counts as failed. */
export const PAGE_TIMEOUT_MS = 15_000;

export type PageProbe = (address: string, signal: AbortSignal) => Promise<boolean>;

/**
 * Whether the page answers at all. A frame shows the browser's own error page when the network
 * fails and reports nothing, so the address is asked once before the frame loads it: a page of
 * our own origin must answer with success; another origin's answer cannot be read, so only
 * reaching it counts.
 */
export const probePage: PageProbe = async (address, signal) => {
  const sameOrigin = new URL(address).origin === window.location.origin;
  try {
    const response = await fetch(address, {
      mode: sameOrigin ? 'same-origin' : 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      signal,
    });
    return response.type === 'opaque' || response.ok;
  } catch {
    return false;
  }
};
