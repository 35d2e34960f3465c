/**
 * Whether a tap on a saved address opens it in the editor (true) or hands it back to the page that
 * opened the list to pick one (false), read from the open routes, the list itself included.
 */
export function tapOpensEditor(history: readonly string[]): boolean {
  // opened from the tab shell
  if (history.length === 2 && history.includes('/main')) return true;
  // opened from the tab shell right after signing in
  if (history.length === 3 && history.includes('/main') && history.includes('/login')) return true;
  // opened from the area choice, which only adds addresses
  return history.includes('/changeArea');
}
