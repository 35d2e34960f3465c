/**
 * A bench's result that passes one of its limits: `npm run bench` prints the bench's lines, then
 * each breach, and exits non-zero. Any other error means the bench could not measure at all.
 */
export class OverBudget extends Error {
  constructor(
    readonly lines: readonly string[],
    readonly breaches: readonly string[],
  ) {
    super(breaches.join('; '));
    this.name = 'OverBudget';
  }
}

/** Returns the lines, or throws `OverBudget` when any breach is given. */
export function withinBudget(lines: readonly string[], breaches: readonly (string | false)[]): string[] {
  const passed = breaches.filter((breach): breach is string => breach !== false);
  if (passed.length > 0) throw new OverBudget(lines, passed);
  return [...lines];
}
