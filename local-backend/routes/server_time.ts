// Server times are "yyyy-MM-dd HH:mm:ss" in China time, as the back-end writes them.

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

export function serverTime(at: Date | number = Date.now()): string {
  const d = new Date((typeof at === 'number' ? at : at.getTime()) + CHINA_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "yyyy-MM" of a time in China time. */
export function serverMonth(at: Date | number = Date.now()): string {
  return serverTime(at).slice(0, 7);
}

export const DAY_MS = 24 * 3600 * 1000;
