/*
 * Guards what the app loads at every start. One build, made in memory before the tests, supplies
 * the chunks that the first two tests walk from the entry, the shell and the first tab. The last
 * two tests feed hand-written paths to the same classifiers, which shows that an empty list from
 * the real build means nothing was out of place, not that nothing was recognised.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import {
  buildChunks,
  codeChunks,
  describeControllers,
  firstPageChunks,
  firstPageModules,
  laterModulesIn,
  routeControllersIn,
} from './first_page_chunks';

describe('the first page', () => {
  let chunks: Rolldown.OutputChunk[] = [];
  // A whole build can outlast the default hook timeout, so this hook gets 120 seconds.
  beforeAll(async () => {
    chunks = await buildChunks();
  }, 120_000);

  it('holds no route controller: each loads with its page', () => {
    const modules = firstPageModules(chunks);
    // the walk found the first page at all
    expect(modules).toContain('src/main.tsx');
    expect(modules).toContain('src/pages/main/view.tsx');
    const found = routeControllersIn(modules);
    expect(
      found,
      `plug these with controllerModule (see the foundation API): ${describeControllers(found)}`,
    ).toEqual([]);
  });

  it('loads its code from one chunk, without later pages, the editor, the database engine or the chat', () => {
    const first = firstPageChunks(chunks);
    // codeChunks leaves out chunks that hold only the bundler's runtime, so such a chunk does not
    // break the count of one.
    expect(codeChunks(first), 'the first page’s code is one file').toHaveLength(1);
    expect(laterModulesIn(firstPageModules(chunks))).toEqual([]);
    // what only later pages load stays out of that file
    expect(codeChunks(chunks).length).toBeGreaterThan(codeChunks(first).length);
  });

  it('names the controllers of routes and later tabs, not the shell’s nor the first tab’s', () => {
    // The main and home controllers belong to the first page, view.tsx is no controller, and
    // refresh_controller.ts lies outside src/pages/, so four of eight paths remain. They come out
    // in path order: my/controller.ts before my/favorite/controller.ts. Class names are read from
    // the source files, so these controllers must exist on disk.
    expect(
      routeControllersIn([
        'src/pages/login/login_sms/controller.ts',
        'src/pages/login/shared/phone_code_controller.ts',
        'src/pages/my/favorite/controller.ts',
        'src/pages/my/controller.ts',
        'src/pages/main/controller.ts',
        'src/pages/home/controller.ts',
        'src/pages/login/login_sms/view.tsx',
        'src/common/widgets/refresh_controller.ts',
      ]).map((found) => found.classes),
    ).toEqual([['LoginSmsController'], ['PhoneCodeController'], ['MyController'], ['FavoriteController']]);
  });

  it('names later pages’ views, the editor, the database engine and the chat, not the first page’s views', () => {
    // mqtt_service.ts is matched by its full path, so chat_access.ts beside it stays out;
    // navigator_view.tsx is not under src/pages/.
    expect(
      laterModulesIn([
        'src/pages/main/view.tsx',
        'src/pages/home/view.tsx',
        'src/pages/home/widgets/build_banner.tsx',
        'src/pages/my/view.tsx',
        'src/pages/login/login_sms/view.tsx',
        'src/framework/navigator_view.tsx',
        'node_modules/quill/core/quill.js',
        'node_modules/@sqlite.org/sqlite-wasm/index.mjs',
        'node_modules/mqtt/dist/mqtt.esm.js',
        'src/common/services/mqtt_service.ts',
        'src/common/services/chat_access.ts',
        'node_modules/react/index.js',
      ]),
    ).toEqual([
      'node_modules/@sqlite.org/sqlite-wasm/index.mjs',
      'node_modules/mqtt/dist/mqtt.esm.js',
      'node_modules/quill/core/quill.js',
      'src/common/services/mqtt_service.ts',
      'src/pages/login/login_sms/view.tsx',
      'src/pages/my/view.tsx',
    ]);
  });
});
