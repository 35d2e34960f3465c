import { describe, expect, it } from 'vitest';
import { buildChunks, describeControllers, firstPageModules, routeControllersIn } from './first_page_chunks';

describe('the first page', () => {
  it('holds no route controller: each loads with its page', async () => {
    const modules = firstPageModules(await buildChunks());
    // the walk found the first page at all
    expect(modules).toContain('src/main.tsx');
    expect(modules).toContain('src/pages/main/view.tsx');
    const found = routeControllersIn(modules);
    expect(
      found,
      `plug these with controllerModule (see the foundation API): ${describeControllers(found)}`,
    ).toEqual([]);
  }, 120_000);

  it('names the controllers of routes and later tabs, not the shell’s nor the first tab’s', () => {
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
});
