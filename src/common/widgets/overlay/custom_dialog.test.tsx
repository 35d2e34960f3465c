// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@/common/services/key_value_store';
import { StorageService } from '@/common/services/storage_service';
import { Get } from '@/framework/registry';
import { ProtectedStorageMemory } from '@/platform/protected_storage';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { CustomDialog } from './custom_dialog';
import type { OverlayHandle } from './show_overlay';
import { buttonByText, closedOverlay, opened, overlaysShown, staysOpen } from '@/test_support/overlay';

/**
 * The asynchronous act lets React process the updates caused by the click before the test goes on.
 */
const tap = (element: Element) =>
  act(async () => {
    (element as HTMLElement).click();
  });

/** Taps the mask of the top-most overlay that is showing; that overlay is returned. */
const tapOutside = async (): Promise<HTMLElement> => {
  // The last overlay in the list counts as the top-most one.
  const overlay = overlaysShown().at(-1);
  const mask = overlay?.querySelector('.adm-mask');
  if (!overlay || !mask) throw new Error('no mask on screen');
  // Clicks the button inside the mask where there is one, else the mask itself.
  await tap(mask.querySelector('.adm-mask-aria-button') ?? mask);
  return overlay;
};

/**
 * A hidden overlay can stay in the document with display none, so the text of the whole body would
 * not show what the user sees.
 */
const visibleText = () =>
  [...document.querySelectorAll('.adm-center-popup, .adm-popup')]
    .filter((p) => (p as HTMLElement).style.display !== 'none')
    .map((p) => p.textContent ?? '')
    .join('|');

let storage: StorageService;

// A fresh registry with in-memory stores for each test. The terms dialog looks StorageService up
// in the registry when the user accepts, so it must be registered before that tap.
beforeEach(async () => {
  Get.reset();
  storage = await Get.putAsync(StorageService, () =>
    StorageService.init({ store: new MemoryKeyValueStore(), protectedStore: new ProtectedStorageMemory() }),
  );
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('location explainer', () => {
  it.each([
    ['同意授权', 0],
    ['拒绝授权', 1],
  ])('answers "%s" with %s', async (text, value) => {
    const answer = CustomDialog.showLocation();
    await opened(text);
    await tap(buttonByText(text));
    // Agreement is 0, which is falsy like the undefined of a dismissal; only an exact comparison
    // tells them apart.
    expect(await answer).toBe(value);
  });

  it('answers nothing for a tap outside', async () => {
    const answer = CustomDialog.showLocation();
    await opened('同意授权');
    await tapOutside();
    expect(await answer).toBeUndefined();
  });
});

describe('terms dialog', () => {
  it('ignores a tap outside, returns from the refusal, and stores the acceptance before completing', async () => {
    let done = false;
    // Not awaited here, so that done can reveal a dialog that completes too early.
    const closed = CustomDialog.showPolicy().then(() => (done = true));
    await opened('暖巢APP协议');
    const terms = await tapOutside();
    // staysOpen is awaited first, so done and the visible text are read after the wait.
    expect([await staysOpen(terms), done, visibleText()]).toEqual([
      true,
      false,
      expect.stringContaining('暖巢APP协议'),
    ]);
    // each dialog opens once the other has closed
    await tap(buttonByText('不同意'));
    await opened('亲爱的用户');
    // Unlike the terms, the refusal can be dismissed from outside, and that has to bring the terms
    // back just as its own button does.
    await tapOutside();
    await opened('暖巢APP协议');
    await tap(buttonByText('同意'));
    await closed;
    // Read directly after completion: the dialog closes only once setOpened has settled, so no
    // further wait is needed.
    expect(storage.getString('local_first_open')).toBe('opened');
  });
});

describe('bottom sheet', () => {
  it('closed while hidden (a page opened over it has gone), it leaves the screen and completes', async () => {
    // Taken out of the builder so that the test can hide and close the sheet from outside, as a
    // page above it would.
    let handle: OverlayHandle<string> | undefined;
    const closed = CustomBottomSheet.show<string>((sheet) => {
      handle = sheet;
      return <span>渠道</span>;
    });
    const sheet = await opened('渠道');
    await act(async () => handle?.setHidden(true));
    await closedOverlay(sheet);
    // The sheet is already off the screen at this point, yet closing it must still deliver the
    // value and complete the promise.
    await act(async () => handle?.close('gone'));
    expect(await closed).toBe('gone');
    expect(document.body.textContent).not.toContain('渠道');
  });

  it('has no button row without cancel and confirm', async () => {
    const closed = CustomBottomSheet.show<string>((sheet) => (
      <button onClick={() => sheet.close('picked')}>选这个</button>
    ));
    await opened('选这个');
    // The one button is the body's own; the frame adds none when both labels are missing.
    expect(document.querySelectorAll('.adm-popup button')).toHaveLength(1);
    await tap(buttonByText('选这个'));
    expect(await closed).toBe('picked');
  });

  it('opens the date sheet at the minimum when the value is earlier, and confirms it', async () => {
    const minimum = new Date(2025, 2, 15);
    // The value lies before the minimum, so the sheet starts at 15 March 2025 and confirming
    // without a turn returns that. Month index 2 is March.
    const picked = CustomBottomSheet.showDateTime(new Date(2026, 11, 31), minimum, new Date(2020, 0, 1));
    await opened('账单日期');
    await tap(buttonByText('确定'));
    const date = await picked;
    expect([date?.getFullYear(), date?.getMonth()]).toEqual([2025, 2]);
  });
});
