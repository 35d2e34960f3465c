// Which of our modules land in the JavaScript of the first page, read from a build made in memory.
// A route's controller belongs in its page's chunk: one that a static import pulls into the first
// page makes every start pay for that page.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { SHELL_VIEW, tabViews as tabViewsOf } from './first_page_roots';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ENTRY = 'src/main.tsx';
/**
 * Code that loads with the page that needs it, runs in the database worker, or serves a signed-in
 * customer only (the chat: first-page code finds it through `findChat`).
 */
const LATER_MODULES = [
  'node_modules/quill/',
  'node_modules/@sqlite.org/sqlite-wasm/',
  'node_modules/mqtt/',
  'src/common/services/mqtt_service.ts',
];

/** A controller module of ours found where it should not be, with the classes it defines. */
export interface FoundController {
  readonly module: string;
  readonly classes: readonly string[];
}

/** The app built as `vite build` builds it, without writing anything: its JavaScript chunks. */
export async function buildChunks(): Promise<Rolldown.OutputChunk[]> {
  const out = await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false },
  });
  const outputs = Array.isArray(out) ? out : [out];
  return outputs.flatMap((o) =>
    'output' in o ? o.output.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk') : [],
  );
}

const fromRoot = (id: string): string => relative(ROOT, id).split('\\').join('/');

const tabViews = (): string[] => tabViewsOf(ROOT);

/** The shell's folder and the first tab's: their modules are the first page. */
function firstPageFolders(): string[] {
  const firstTab = tabViews()[0];
  return [dirname(SHELL_VIEW), ...(firstTab ? [dirname(firstTab)] : [])];
}

/**
 * What every start loads for certain: the entry, the shell's page and the first tab's page, each
 * with the chunks it imports statically.
 */
export function firstPageChunks(chunks: readonly Rolldown.OutputChunk[]): Rolldown.OutputChunk[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const firstTab = tabViews()[0];
  const starts = chunks.filter((c) => {
    const facade = c.facadeModuleId ? fromRoot(c.facadeModuleId) : '';
    return (
      c.isEntry ||
      c.moduleIds.some((id) => fromRoot(id) === ENTRY) ||
      facade === SHELL_VIEW ||
      (firstTab !== undefined && facade.startsWith(`${firstTab}.`))
    );
  });
  const seen = new Set<string>();
  const walk = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of byFile.get(file)?.imports ?? []) walk(next);
  };
  for (const c of starts) walk(c.fileName);
  return [...seen].flatMap((file) => byFile.get(file) ?? []);
}

/** The modules of the first page's chunks, as paths from the project's root. */
export const firstPageModules = (chunks: readonly Rolldown.OutputChunk[]): Set<string> =>
  new Set(firstPageChunks(chunks).flatMap((c) => c.moduleIds.map(fromRoot)));

/** The chunks among these that hold code of the app or its libraries (not the bundler's runtime). */
export const codeChunks = (chunks: readonly Rolldown.OutputChunk[]): string[] =>
  chunks
    .filter((c) =>
      Object.entries(c.modules).some(([id, m]) => m.renderedLength > 0 && !id.startsWith('\0rolldown/')),
    )
    .map((c) => c.fileName);

/** The modules of the given chunk files (as the browser asked for them: "/assets/x.js"). */
export function modulesOfFiles(
  chunks: readonly Rolldown.OutputChunk[],
  paths: Iterable<string>,
): Set<string> {
  const byPath = new Map(chunks.map((c) => [`/${c.fileName}`, c]));
  return new Set([...paths].flatMap((p) => (byPath.get(p)?.moduleIds ?? []).map(fromRoot)));
}

// The folder of the page a module belongs to: the nearest one above it that holds a view.
function pageFolderOf(module: string): string | undefined {
  for (let dir = dirname(module); dir.startsWith('src/pages/'); dir = dirname(dir))
    if (existsSync(join(ROOT, dir, 'view.tsx'))) return dir;
  return undefined;
}

/**
 * The controllers among the modules that do not belong in the first page: page modules named
 * "controller" or "…_controller", except those of the shell and of the first tab (both are the
 * first page). A route's controller loads with its route, another tab's with that tab.
 */
export function routeControllersIn(modules: Iterable<string>): FoundController[] {
  const firstPage = firstPageFolders();
  return [...modules]
    .filter((m) => m.startsWith('src/pages/') && /(^|\/|_)controller\.tsx?$/.test(m))
    .filter((m) => !firstPage.includes(pageFolderOf(m) ?? ''))
    .sort()
    .map((module) => ({
      module,
      classes: [
        ...readFileSync(join(ROOT, module), 'utf8').matchAll(/export (?:abstract )?class (\w+)/g),
      ].map(([, name = '']) => name),
    }));
}

/** Other pages' views and the code that loads later, found among the modules. */
export function laterModulesIn(modules: Iterable<string>): string[] {
  const firstPage = firstPageFolders();
  return [...modules]
    .filter(
      (m) =>
        LATER_MODULES.some((later) => m.includes(later)) ||
        (m.startsWith('src/pages/') && /\/view\.tsx?$/.test(m) && !firstPage.includes(dirname(m))),
    )
    .sort();
}

/** "LoginSmsController (src/pages/login/login_sms/controller.ts)", … */
export const describeControllers = (found: readonly FoundController[]): string =>
  found.map((f) => `${f.classes.join(', ') || '(no class)'} (${f.module})`).join('; ');
