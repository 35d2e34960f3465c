/*
 * Changes an existing payment PIN. The typed texts are kept by field name, checked together by a
 * pure function on submit, and sent only when no check fails. A refused request leaves the page
 * open with its fields as they were; a successful one closes it.
 */
import { UserAPI } from '@/common/apis/user_api';
import { closePageOf } from '@/common/utils/close_page';
import { unfocus } from '@/common/utils/unfocus';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { OneAtATime } from '../../shared/one_at_a_time';
import { PIN_DIGITS } from '../../shared/pin_rules';
import { PinTexts } from '../../wallet_texts';

/** The first failed check of a PIN change, or null; the old PIN may equal the new one. */
export function updatePinCheck(old: string, next: string, confirm: string): string | null {
  // Lengths are checked before the comparison, so "654321" against "65432" asks for the
  // confirmation and doesn't report a mismatch.
  if (old.length !== PIN_DIGITS) return PinTexts.noOld;
  if (next.length !== PIN_DIGITS) return PinTexts.noNew;
  if (confirm.length !== PIN_DIGITS) return PinTexts.noConfirm;
  if (next !== confirm) return PinTexts.mismatch;
  return null;
}

export type PinField = 'old' | 'next' | 'confirm';

/** "/updatePaymentPin": the old PIN, the new one and its confirmation. */
export class UpdatePaymentPinController extends Controller {
  readonly pins: Record<PinField, string> = { old: '', next: '', confirm: '' };
  private readonly sending = new OneAtATime();

  setPin(field: PinField, text: string): void {
    this.pins[field] = text;
    this.update();
  }

  async onSubmit(): Promise<void> {
    unfocus();
    const { old, next, confirm } = this.pins;
    const failure = updatePinCheck(old, next, confirm);
    if (failure !== null) {
      CustomToast.text(failure);
      return;
    }
    await this.sending.run(async () => {
      // The new PIN goes first here, the reverse of updatePinCheck. Both are strings, so the type
      // checker wouldn't notice a swap.
      if (!(await UserAPI.updatePaymentPin(next, old))) return;
      CustomToast.success(PinTexts.updated);
      closePageOf(this);
    });
  }
}
