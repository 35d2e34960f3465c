const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * HOUR_MS;

/** What a date wheel opens with: its start and its range, in milliseconds since the epoch. */
export interface PickerBounds {
  initial: number;
  minimum: number;
  maximum: number;
}

// The wheel confirms an unturned start as it is, even outside its range: keep it inside.
const clamped = (initial: number, minimum: number, maximum: number): PickerBounds => ({
  initial: Math.min(Math.max(initial, minimum), maximum),
  minimum,
  maximum,
});

/** The service time: from 3 hours to 365 days ahead, starting at the chosen time or 3 h 10 min ahead. */
export const serviceTimeBounds = (now: number, serviceTime: number | null): PickerBounds =>
  clamped(serviceTime ?? now + 3 * HOUR_MS + 10 * MINUTE_MS, now + 3 * HOUR_MS, now + 365 * DAY_MS);

/**
 * The enrolment deadline: from the chosen service time (or 48 hours ahead) to 365 days ahead,
 * starting at the chosen deadline or 50 hours ahead.
 */
export const deadlineBounds = (
  now: number,
  serviceTime: number | null,
  deadline: number | null,
): PickerBounds =>
  clamped(deadline ?? now + 50 * HOUR_MS, serviceTime ?? now + 48 * HOUR_MS, now + 365 * DAY_MS);
