import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileModel } from '@/common/models';
import { recordToasts, startServices } from '@/common/services/test_kit';
import { UserStore } from '@/common/services/user_store';
import { config } from '@/config';
import { ElementCaptureError, type ElementCapturePlugin } from '@/platform/element_capture';
import type { GallerySaverPlugin } from '@/platform/gallery_saver';
import { CAPTURE_DELAY_MS, PromoQrController } from './controller';

const poster = {} as HTMLElement;
const png = new Blob(['png'], { type: 'image/png' });

type Saver = GallerySaverPlugin['saveImage'];
const capturing = (capturePng: ElementCapturePlugin['capturePng']): ElementCapturePlugin => ({ capturePng });
const saving = (saveImage: Saver): GallerySaverPlugin => ({ saveImage });

beforeEach(async () => {
  await startServices();
  await UserStore.to.setToken('NCSESSION=poster');
  await UserStore.to.setProfile(new ProfileModel({ id: 1234567, nickname: '小暖' }));
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** Taps "保存到相册" and lets the save run to its end; the flag as drawn before the capture, and the toasts. */
async function save(ctrl: PromoQrController) {
  const toasts = recordToasts();
  const done = ctrl.saveImage(poster);
  const hidden = ctrl.saving;
  await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
  await done;
  toasts.stop();
  return { hidden, toasts: toasts.shown.map((t) => t.message), shownAgain: !ctrl.saving };
}

describe('the promotion poster', () => {
  it('carries the share page of the profile id', () => {
    expect(new PromoQrController().shareUrl).toBe(`${config.webBaseUrl}/user_share?tk=1234567`);
  });

  it('captures at three times its size a moment after hiding the button, then saves it', async () => {
    const captured: number[] = [];
    const saved: Blob[] = [];
    const ctrl = new PromoQrController({
      capture: capturing(async (element, options) => {
        expect(ctrl.saving).toBe(true);
        captured.push(options?.pixelRatio ?? 1);
        return element === poster ? png : new Blob();
      }),
      saver: saving(async ({ image }) => {
        saved.push(image);
        return { isSuccess: true };
      }),
    });
    expect(await save(ctrl)).toEqual({ hidden: true, toasts: ['已保存'], shownAgain: true });
    expect([captured, saved]).toEqual([[3], [png]]);
  });

  it.each<[string, ElementCapturePlugin['capturePng'], Saver, string[]]>([
    ['the saver says no', async () => png, async () => ({ isSuccess: false }), ['已保存']],
    ['the saver fails', async () => png, () => Promise.reject(new Error('disk full')), []],
    [
      'the capture fails',
      () => Promise.reject(new ElementCaptureError('blank')),
      async () => ({ isSuccess: true }),
      [],
    ],
  ])('when %s, it toasts as it should and the button shows again', async (_title, capture, saver, toasts) => {
    const ctrl = new PromoQrController({ capture: capturing(capture), saver: saving(saver) });
    expect(await save(ctrl)).toEqual({ hidden: true, toasts, shownAgain: true });
  });

  it('ignores a tap while a save runs, so the second picture cannot show the button', async () => {
    let captures = 0;
    const ctrl = new PromoQrController({
      capture: capturing(async () => {
        captures += 1;
        return png;
      }),
      saver: saving(async () => ({ isSuccess: true })),
    });
    const first = ctrl.saveImage(poster);
    await ctrl.saveImage(poster);
    await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
    await first;
    expect(captures).toBe(1);
  });
});
