// The views every start shows besides the entry: the tab shell and its first tab. The build puts
// them, with the entry, in the first page's chunk; the first-page check starts its walk from them.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const SHELL_VIEW = 'src/pages/main/view.tsx';
const TAB_PAGES = 'src/pages/main/tab_pages.tsx';

/** The tab pages' modules in bar order, as imported: `import('@/pages/home/view')` → "src/pages/home/view". */
export const tabViews = (root: string): string[] =>
  [...readFileSync(join(root, TAB_PAGES), 'utf8').matchAll(/import\('([^']+)'\)/g)].map(([, path = '']) =>
    path.startsWith('@/') ? `src/${path.slice(2)}` : join(dirname(TAB_PAGES), path).split('\\').join('/'),
  );

/** The shell's view and the first tab's view file, from the project's root. */
export function firstPageViews(root: string): string[] {
  const firstTab = tabViews(root)[0];
  const file = ['.tsx', '.ts']
    .map((ext) => `${firstTab}${ext}`)
    .find((path) => firstTab !== undefined && existsSync(join(root, path)));
  return file === undefined ? [SHELL_VIEW] : [SHELL_VIEW, file];
}
