// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { ProfileModel } from '@/common/models';
import { Routes } from '@/common/routes';
import { startServices } from '@/common/services/test_kit';
import { UserStore } from '@/common/services/user_store';
import { Nav } from '@/framework/navigator';
import { eachTestHost } from '@/test_support/render';
import { blankPage, eachPluggedRoutes, openPage } from '@/test_support/route_pages';
import { plugSettingsRoutes } from '.';

const dom = eachTestHost();

eachPluggedRoutes(dom, async () => {
  Routes.plug('/main', blankPage);
  plugSettingsRoutes();
  await Promise.all([import('./view'), import('./profile/view'), import('./notification/view')]);
});

const byId = (id: string) => dom.host.querySelector<HTMLElement>(`[data-testid=${id}]`);

async function signedInAs(
  fields: ConstructorParameters<typeof ProfileModel>[0],
  stored: Record<string, string> = {},
) {
  await startServices({ plain: stored });
  await UserStore.to.setToken('NCSESSION=page-test');
  await UserStore.to.setProfile(new ProfileModel(fields));
}

const open = (name: '/settings' | '/profile' | '/notification', testId: string) =>
  openPage(
    dom,
    () => void Nav.toNamed(name),
    () => byId(testId) !== null,
  );

describe('the settings header', () => {
  it.each([
    ['a full profile', { nickname: '小暖', userCode: 'C000042' }, '小暖', '账号:C000042'],
    ['no nickname', { userCode: 'C000042' }, '', '账号:C000042'],
    ['no user code', { nickname: '小暖' }, '小暖', '账号:'],
  ])('of %s reads %j over %j', async (_title, fields, name, account) => {
    await signedInAs({ id: 42, ...fields });
    await open('/settings', 'settings-page');
    expect([byId('settings-nickname')?.textContent, byId('settings-user-code')?.textContent]).toEqual([
      name,
      account,
    ]);
    expect([...dom.host.querySelectorAll('[data-testid=settings-cell]')].map((c) => c.textContent)).toEqual([
      '我的账单',
      '账号与安全',
      '成为暖巢商家',
      '推送通知',
      '帮助与反馈',
      '隐私政策',
      '用户协议',
    ]);
  });
});

describe('the profile nickname', () => {
  it('takes a composition as it comes and keeps eight characters once it is committed', async () => {
    await signedInAs({ id: 42, nickname: '一二三四五六' });
    await open('/profile', 'profile-page');
    const field = byId('profile-nickname') as HTMLInputElement;
    const setText = (text: string) => {
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);
      field.setSelectionRange(text.length, text.length);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    };
    act(() => field.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' })));
    act(() => setText('一二三四五六nihao'));
    expect(field.value).toBe('一二三四五六nihao');
    act(() => setText('一二三四五六你好吗'));
    act(() => field.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '你好吗' })));
    expect(field.value).toBe('一二三四五六你好');
    act(() => setText('一二三四五六你好啊'));
    expect(field.value).toBe('一二三四五六你好');
    expect(dom.host.querySelector('[data-testid=profile-page]')?.textContent).not.toMatch(/\d+\/8/);
  });
});

describe('the notification switches', () => {
  it.each([
    ['nothing stored', {}, ['true', 'true']],
    ['"false" and "true"', { notification: 'false', recommend: 'true' }, ['false', 'true']],
    ['"True" and "FALSE"', { notification: 'True', recommend: 'FALSE' }, ['true', 'true']],
    ['empty texts and "false"', { notification: '', recommend: 'false' }, ['true', 'false']],
  ])('with %s show %j from the first paint', async (_title, stored, shown) => {
    await signedInAs({ id: 42 }, stored);
    await open('/notification', 'notification-page');
    const switches = [...dom.host.querySelectorAll('[role=switch]')];
    expect(switches.map((s) => s.getAttribute('aria-label'))).toEqual(['推送通知', '个性化推荐']);
    expect(switches.map((s) => s.getAttribute('aria-checked'))).toEqual(shown);
  });
});
