/**
 * Makes a function that opens a page open it once per tap: while an opening made through it is
 * under way (its code loading, then its page shown until it closes), a further call opens nothing
 * and resolves undefined. A double tap on a cell so pushes one page.
 */
export function openOnce<A extends unknown[], R>(
  open: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  let underWay = false;
  return async (...args) => {
    if (underWay) return undefined;
    underWay = true;
    try {
      return await open(...args);
    } finally {
      underWay = false;
    }
  };
}
