// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileModel } from '@/common/models';
import { NoticeService } from '@/common/services/notice_service';
import { startServices, type Services } from '@/common/services/test_kit';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import type { PermissionsPlugin, PermissionState } from '@/platform/permissions';
import { BackPressGuard } from './back_press';
import { CustomDialog } from '@/common/widgets/overlay/custom_dialog';
import { EXPLAINER_DELAY_MS, MainController } from './controller';
import { opened, overlaysShown, staysOpen, tapButton, until } from '@/test_support/overlay';

/**
 * Popups styled `display: none` are left out, since a closed popup can stay in the document and
 * would otherwise count as open.
 */
const popups = () =>
  [...document.querySelectorAll('.adm-center-popup')].filter(
    (p) => (p as HTMLElement).style.display !== 'none',
  );
const shownText = () =>
  popups()
    .map((p) => p.textContent ?? '')
    .join('|');

/** Taps the mask of the top-most overlay on screen; that overlay is returned. */
const tapOutside = async (): Promise<HTMLElement> => {
  // The last overlay counts as the top-most, so with two of them open the tap lands on the later
  // one.
  const overlay = overlaysShown().at(-1);
  const mask = overlay?.querySelector('.adm-mask');
  if (!overlay || !mask) throw new Error('no mask on screen');
  // Clicks the mask's inner button where there is one, else the mask itself. `act` lets React
  // apply the resulting updates before the helper returns.
  await act(async () => ((mask.querySelector('.adm-mask-aria-button') ?? mask) as HTMLElement).click());
  return overlay;
};

/**
 * A plugin with fixed answers: `status` and `request` report the same state, so one argument
 * decides the outcome of a test.
 */
const permissions = (status: PermissionState): PermissionsPlugin => ({
  status: async () => status,
  request: async () => ({ photos: status, storage: status, location: status }),
  openAppSettings: async () => false,
});

let services: Services;
/**
 * Raised by the fake notice plugin and set back to 0 before each test. Besides being asserted, it
 * tells `startShellOnTestClock` that `_initialize` has got past setting the explainer timer.
 */
let permissionAsked = 0;

/**
 * Goes through the navigator instead of constructing the controller by hand, so that the route
 * creates and registers it. "/login" has to be on the route list because a signed-out tap
 * navigates there.
 */
const startShell = (status: PermissionState = 'denied'): MainController => {
  Nav.reset();
  for (const name of ['/login', '/webView']) Nav.addRoute({ name, page: () => null });
  Nav.addRoute({
    name: '/main',
    page: () => null,
    controller: () => new MainController({ permissions: permissions(status) }),
  });
  Nav.start('/main');
  return Get.find(MainController);
};

/**
 * Starts the shell with its timers on the test's clock and returns once its explainer delay
 * runs: the notification permission is asked right after the delay is set.
 */
const startShellOnTestClock = async (): Promise<void> => {
  // Comes before `startShell`, so that the explainer timer is created on the fake clock. Only the
  // timeout pair is replaced; dates and intervals stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  startShell();
  await vi.waitFor(async () => {
    await vi.advanceTimersByTimeAsync(0);
    expect(permissionAsked).toBe(1);
  });
};

const signIn = async () => {
  await services.session.setToken('NCSESSION=shell-test');
  await services.session.setProfile(ProfileModel.fromJson({ id: 7, userCode: 'C000007' }));
};

beforeEach(async () => {
  // Stores the first-open key in advance, so the tests skip the terms dialog and begin at the
  // explainer. The fresh-install test removes the key again.
  services = await startServices({ plain: { local_first_open: 'opened' } });
  permissionAsked = 0;
  // Has to be registered before a shell starts, since `_initialize` looks it up to ask for the
  // notification permission.
  Get.put(
    new NoticeService({
      initialize: async () => true,
      requestPermission: async () => {
        permissionAsked += 1;
        return 'granted';
      },
    }),
  );
});

afterEach(() => {
  // Without this, a test that used the fake clock would leave it running for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Nav.reset();
  document.body.innerHTML = '';
});

describe('tab change', () => {
  // The session is checked before the pager, so even item 0, the page already shown, leads to
  // "/login" although the pager itself would ignore that jump.
  it.each([0, 1, 2, 3, 4])('signed out, a tap on item %i replaces the stack with "/login"', (index) => {
    const shell = startShell();
    shell.jumpToPage(index);
    expect([Nav.stack.map((e) => e.name), shell.currentIndex]).toEqual([['/login'], 0]);
  });

  it('signed in, a tap on the fourth item shows the cart and marks it active', async () => {
    const shell = startShell();
    await signIn();
    let barUpdates = 0;
    // The jump runs from the pager to `changePage`, which sets the index and refreshes this
    // section once. Item 3 therefore gives index 3, page 3 and a single update.
    const stop = shell.subscribe(MainController.sectionNavigation, () => (barUpdates += 1));
    shell.jumpToPage(3);
    stop();
    expect([shell.currentIndex, shell.pager?.page, barUpdates, Nav.stack.map((e) => e.name)]).toEqual([
      3,
      3,
      1,
      ['/main'],
    ]);
  });
});

describe('first-run sequence', () => {
  it('shows the location explainer about 100 ms after the shell is ready; "拒绝授权" stores "1"', async () => {
    startShell();
    await until(() => expect(shownText()).toContain('APP将会用到您的位置权限'));
    await tapButton('拒绝授权');
    // the answer is stored once the dialog has closed
    await until(() =>
      expect([services.storage.getString('kShowLocation'), popups(), permissionAsked]).toEqual(['1', [], 1]),
    );
  });

  // Agreeing does not request the permission here: the stored value follows the current status,
  // "0" when granted and "1" for anything else.
  it.each([
    ['granted', '0'],
    ['denied', '1'],
  ] as const)('"同意授权" with the permission %s stores "%s"', async (status, stored) => {
    startShell(status);
    await until(() => expect(shownText()).toContain('APP将会用到您的位置权限'));
    await tapButton('同意授权');
    await until(() => expect(services.storage.getString('kShowLocation')).toBe(stored));
  });

  it('leaves "kShowLocation" unset when the explainer is dismissed by a tap outside', async () => {
    startShell();
    await until(() => expect(shownText()).toContain('APP将会用到您的位置权限'));
    // A dismissal yields neither answer 0 nor answer 1, so nothing is written and a later start
    // can ask again.
    await tapOutside();
    await until(() => expect(popups()).toEqual([]));
    expect([services.storage.getString('kShowLocation'), popups()]).toEqual(['', []]);
  });

  it('never shows the explainer again once an answer is stored', async () => {
    // Stored before the shell starts, because `_initialize` reads the answer once, at its
    // beginning.
    await services.storage.setString('kShowLocation', '1');
    const asked = vi.spyOn(CustomDialog, 'showLocation');
    await startShellOnTestClock();
    // Runs 300 ms past the delay, so zero calls mean that the stored answer held the dialog back,
    // not that the time was too short.
    await vi.advanceTimersByTimeAsync(EXPLAINER_DELAY_MS + 300);
    expect([asked.mock.calls.length, popups()]).toEqual([0, []]);
  });

  it('shows no explainer when the shell left the stack within the delay', async () => {
    const asked = vi.spyOn(CustomDialog, 'showLocation');
    await startShellOnTestClock();
    // Leaving the stack closes the controller, which clears the pending timer and sets `mounted`
    // to false.
    void Nav.offAllNamed('/login');
    await vi.advanceTimersByTimeAsync(EXPLAINER_DELAY_MS + 300);
    expect([asked.mock.calls.length, popups()]).toEqual([0, []]);
  });

  it('on a fresh install shows the terms dialog first; after "同意" the explainer follows', async () => {
    await services.storage.remove('local_first_open');
    startShell();
    await opened('暖巢APP协议');
    // The tap outside must leave the terms open, as the first-run sequence waits for that dialog
    // before it moves on to the explainer.
    const terms = await tapOutside();
    expect([await staysOpen(terms), shownText()]).toEqual([true, expect.stringContaining('暖巢APP协议')]);
    await tapButton('同意');
    expect(services.storage.isFirstOpen).toBe(false);
    await until(() => expect(shownText()).toContain('APP将会用到您的位置权限'));
  });
});

describe('back press', () => {
  it.each([
    ['0.8 s apart', 800, true],
    ['exactly 1 s apart', 1000, true],
    ['1.2 s apart', 1200, false],
  ])('a second press %s leaves the app: %s', (_title, gap, exits) => {
    const guard = new BackPressGuard();
    expect(guard.press(10_000)).toBe(false);
    expect(guard.press(10_000 + gap)).toBe(exits);
  });

  it('warns again after a late second press and exits on a quick third', () => {
    const guard = new BackPressGuard();
    guard.press(0);
    // The late press at 1200 becomes the new first press, so 1900 is measured from it: 700 ms,
    // inside the window. Measured from 0 it would only warn again.
    expect([guard.press(1200), guard.press(1900)]).toEqual([false, true]);
  });
});
