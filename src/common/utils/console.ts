/** The debug log: silent in a release build. */
export const Console = {
  log(message: unknown): void {
    if (import.meta.env.DEV || import.meta.env.MODE === 'test') console.debug('[app]', message);
  },
};
