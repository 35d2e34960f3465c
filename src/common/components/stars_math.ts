// The star-rating input's arithmetic: five stars of a given width, 10 apart, step 1, minimum 0.
export const STAR_COUNT = 5;
export const STAR_HEIGHT = 25;
export const STAR_GAP = 10;

const twoDecimals = (value: number): number => Math.floor(value * 100) / 100;

/** The raw star value under a pointer x from the left edge; a pointer in a gap counts as the star before it. */
export function calculateSelectedStars(x: number, starWidth: number): number {
  const cell = Math.floor(x / (starWidth + STAR_GAP));
  const offset = Math.min(x - cell * (starWidth + STAR_GAP), starWidth);
  return cell + offset / starWidth;
}

/** The rating from a raw value: capped, raised to the minimum, rounded up to the step, two decimals. */
export function setupRealStars(raw: number, step = 1, minimum = 0): number {
  let value = Math.max(Math.min(raw, STAR_COUNT), minimum);
  const whole = Math.floor(value);
  const rest = value - whole;
  value = whole + Math.floor(rest / step) * step + (rest % step > 0 ? step : 0);
  return twoDecimals(value);
}

/** The rating shown for an initial value: as setupRealStars without the rounding to the step. */
export function initialStars(initial: number, minimum = 0): number {
  const value = Math.max(Math.min(Math.max(initial, 0), STAR_COUNT), minimum);
  return twoDecimals(value);
}

/** Width of the lit part: whole stars with their gaps, then the fraction of one star. */
export function litWidth(stars: number, starWidth: number): number {
  const whole = Math.floor(stars);
  return (starWidth + STAR_GAP) * whole + (stars - whole) * starWidth;
}

/** Stars lit for a store's score: rounded to the nearest whole star, halves away from zero; 3 when unrated. */
export function litStars(score: number | null | undefined): number {
  if (score === null || score === undefined || !Number.isFinite(score)) return 3;
  return Math.sign(score) * Math.round(Math.abs(score));
}
