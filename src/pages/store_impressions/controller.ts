import { floatText, StoreProfileModel } from '@/common/models';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { DEFAULT_FOLLOWERS, DEFAULT_SCORE, ImpressionsTexts } from './impressions_texts';

/** The store's facts; the licence opens behind a captcha, for a store that has uploaded one. */
export class StoreImpressionsController extends Controller {
  readonly profile: StoreProfileModel;

  /** Without a profile the page shows its empty and default values. */
  constructor(
    profile: StoreProfileModel | undefined,
    private readonly openLicense: (license: string) => void,
  ) {
    super();
    this.profile = profile ?? new StoreProfileModel();
  }

  get followers(): number {
    return this.profile.followers ?? DEFAULT_FOLLOWERS;
  }

  /** The score as a floating-point text (4.5, 4.0), "5" when unrated. */
  get score(): string {
    return this.profile.score === null ? DEFAULT_SCORE : floatText(this.profile.score);
  }

  onLicense(): void {
    const license = this.profile.license ?? '';
    if (license === '') {
      CustomToast.text(ImpressionsTexts.licencePending);
      return;
    }
    this.openLicense(license);
  }
}
