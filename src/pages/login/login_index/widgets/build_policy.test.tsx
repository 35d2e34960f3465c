// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AMAPService } from '@/common/services/amap_service';
import { MemoryKeyValueStore } from '@/common/services/key_value_store';
import { MobService } from '@/common/services/mob_service';
import { NoticeService } from '@/common/services/notice_service';
import { StorageService } from '@/common/services/storage_service';
import { WechatAuthService } from '@/common/services/wechat_auth_service';
import { Get } from '@/framework/registry';
import { ProtectedStorageMemory } from '@/platform/protected_storage';
import { showPolicy } from './build_policy';
import { opened, tapButton } from '@/test_support/overlay';

/**
 * A popup may stay in the document after it closed, so being present is not enough: it must also
 * not be set to display "none".
 */
const sheetShown = () =>
  [...document.querySelectorAll<HTMLElement>('.adm-popup')].some(
    (p) => p.style.display !== 'none' && p.querySelector('[data-testid=login-policy-sheet]') !== null,
  );

let storage: StorageService;
/**
 * Records the values handed to changeValue in order, so [true] proves one tick and no untick after
 * it.
 */
let ticks: boolean[];
let continued: number;

beforeEach(async () => {
  // Clears the registry so that services registered by an earlier test do not count as started by
  // this one.
  Get.reset();
  storage = await Get.putAsync(StorageService, () =>
    StorageService.init({ store: new MemoryKeyValueStore(), protectedStore: new ProtectedStorageMemory() }),
  );
  ticks = [];
  continued = 0;
});

afterEach(() => {
  // The sheet is looked up in the whole document, so what one test leaves behind could be found by
  // the next.
  document.body.innerHTML = '';
});

const open = async () => {
  // Not awaited, because the sheet has to stay open for the taps that follow; the wait is for its
  // button instead.
  void showPolicy(
    (value) => ticks.push(value),
    () => (continued += 1),
  );
  await opened('同意并继续');
};

describe('consent sheet', () => {
  it('"同意并继续" ticks the row, closes, stores the acceptance, registers its three services and continues', async () => {
    await open();
    expect(document.body.textContent).toContain('登录即代表同意《暖巢用户协议》《隐私政策》');
    await tapButton('同意并继续');
    await vi.waitFor(() => expect(sheetShown()).toBe(false));
    // MobService stays unregistered because changeValue is a plain recorder here; on the page it
    // is the controller's changeValue that starts it.
    const started = [NoticeService, AMAPService, WechatAuthService, MobService].map((t) =>
      Get.isRegistered(t),
    );
    expect([ticks, sheetShown(), storage.getString('local_first_open'), started, continued]).toEqual([
      [true],
      false,
      'opened',
      // push, location and messenger; the rest is started by the tick itself
      [true, true, true, false],
      1,
    ]);
  });

  it('"不同意" unticks the row and closes without storing or continuing', async () => {
    await open();
    await tapButton('不同意');
    // a loaded machine may need longer than the animation for the sheet to leave
    await vi.waitFor(() => expect(sheetShown()).toBe(false));
    // Refusing skips both setOpened and onAgreed, hence the unchanged first-open flag and the
    // count of 0.
    expect([ticks, sheetShown(), storage.isFirstOpen, continued]).toEqual([[false], false, true, 0]);
  });
});
