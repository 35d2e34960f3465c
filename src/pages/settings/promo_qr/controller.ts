import { toString as qrSvg } from 'qrcode';
import type { Int64, ProfileModel } from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { Console } from '@/common/utils/console';
import { ossObjectUrl } from '@/common/utils/oss_address';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { config } from '@/config';
import { Controller } from '@/framework/controller';
import { ElementCapture, type ElementCapturePlugin } from '@/platform/element_capture';
import { GallerySaver, type GallerySaverPlugin } from '@/platform/gallery_saver';

export const PromoQrTexts = {
  title: '推广二维码',
  share: '快分享给好友吧',
  save: '保存到相册',
  saved: '已保存',
} as const;

export const POSTER_BACKGROUND_KEY = 'app/share1222.jpg';
/** Time for the hidden button to be drawn hidden before the poster is captured. */
export const CAPTURE_DELAY_MS = 100;
export const CAPTURE_PIXEL_RATIO = 3;

/** The customer's share page, which the poster's code carries. */
export const shareUrl = (profileId: Int64 | null): string =>
  `${config.webBaseUrl}/user_share?tk=${profileId === null ? '' : String(profileId)}`;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface PromoQrOptions {
  capture?: ElementCapturePlugin;
  saver?: GallerySaverPlugin;
}

/** The share poster: a code of the customer's share link, and saving the poster as a picture. */
export class PromoQrController extends Controller {
  /** While set, the button is drawn transparent so the picture shows none. */
  saving = false;
  /** The code as an SVG picture address; empty until drawn. */
  qrImage = '';
  readonly background = ossObjectUrl(POSTER_BACKGROUND_KEY);

  private readonly capture: ElementCapturePlugin;
  private readonly saver: GallerySaverPlugin;

  constructor({ capture = ElementCapture, saver = GallerySaver }: PromoQrOptions = {}) {
    super();
    this.capture = capture;
    this.saver = saver;
  }

  override onInit(): void {
    void this.drawCode();
  }

  get profile(): ProfileModel {
    return UserStore.to.userProfile;
  }

  get shareUrl(): string {
    return shareUrl(this.profile.id);
  }

  private async drawCode(): Promise<void> {
    try {
      const svg = await qrSvg(this.shareUrl, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' });
      this.qrImage = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      this.update();
    } catch (error) {
      // a link of a few dozen characters always fits a code: this is a fault of ours
      console.error('share code not drawn', error);
    }
  }

  /** Hides the button, captures the poster a moment later and saves it; the button always shows again. */
  async saveImage(poster: HTMLElement | null): Promise<void> {
    // a second capture would clear the flag while the first one draws
    if (this.saving) return;
    this.saving = true;
    this.update();
    try {
      await wait(CAPTURE_DELAY_MS);
      const png = await this.captureScreenshot(poster);
      if (png === null) return;
      try {
        await this.saver.saveImage({ image: png });
        CustomToast.text(PromoQrTexts.saved);
      } catch (error) {
        Console.log(error);
      }
    } finally {
      this.saving = false;
      this.update();
    }
  }

  /** The poster as a PNG at three times its size, or null (logged) when it could not be drawn. */
  async captureScreenshot(poster: HTMLElement | null): Promise<Blob | null> {
    if (poster === null) return null;
    try {
      return await this.capture.capturePng(poster, { pixelRatio: CAPTURE_PIXEL_RATIO });
    } catch (error) {
      Console.log(error);
      return null;
    }
  }
}
