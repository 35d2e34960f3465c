/*
 * Shows the sheet in which the customer picks a payment channel and confirms the purchase. The
 * chosen channel lives in the controller: a tap on a row writes it there, and the section update
 * redraws the rows. While open, the sheet's handle is attached to the controller, which compares
 * it during a purchase to notice that the customer has left.
 */
import { CustomBlockButton } from '@/common/components/custom_block_button';
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { PAY_CHANNEL_ROWS, type PayChannelRow } from '@/common/utils/pay_channel';
import { unguarded } from '@/common/utils/unguarded';
import { CustomBottomSheet } from '@/common/widgets/overlay/custom_bottom_sheet';
import type { OverlayHandle } from '@/common/widgets/overlay/show_overlay';
import { useController } from '@/framework/controller';
import { su } from '@/theme';
import { PAYMENT_SECTION, type MembershipController } from '../controller';
import { MembershipTexts } from '../membership_texts';
import { RoundTick } from './round_tick';

export const GOLD = '#C8913C';
const ORANGE = '#EC5E2A';

function BuildTile({ row, ctrl }: { row: PayChannelRow; ctrl: MembershipController }) {
  const chosen = ctrl.payChannel === row.channel;
  return (
    <div
      role="radio"
      aria-checked={chosen}
      data-testid={`membership-channel-${row.channel}`}
      onClick={() => ctrl.choose(row.channel)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: su(12),
        padding: `${su(14)} 0`,
        cursor: 'pointer',
      }}
    >
      <CustomImage src={row.icon} type={CustomImageType.asset} size={su(26)} fit="contain" />
      <span style={{ flex: 1, fontSize: su(16) }}>{row.label}</span>
      <RoundTick checked={chosen} size={20} color={ORANGE} />
    </div>
  );
}

function BuildPayment({ ctrl }: { ctrl: MembershipController }) {
  // choose() updates this section alone, so without the subscription a tap would change the
  // channel but leave the old row ticked.
  useController(ctrl, PAYMENT_SECTION);
  // onSubmit copies the channel when it starts, so picking another row during a running attempt
  // counts for the next one.
  return (
    <div data-testid="membership-payment-sheet" role="radiogroup">
      <div style={{ fontWeight: 700, fontSize: su(18), textAlign: 'center', paddingBottom: su(8) }}>
        {MembershipTexts.sheetTitle}
      </div>
      {PAY_CHANNEL_ROWS.map((row) => (
        <BuildTile key={row.channel} row={row} ctrl={ctrl} />
      ))}
      <CustomBlockButton
        testId="membership-confirm-pay"
        onClick={() => ctrl.onSubmit()}
        background={ORANGE}
        marginTop={16}
      >
        {MembershipTexts.confirmPay}
      </CustomBlockButton>
    </div>
  );
}

/** The channel sheet: not draggable, a tap outside closes it; it stays open while paying. */
export function showPaymentSheet(ctrl: MembershipController): void {
  let shown: OverlayHandle<void> | undefined;
  unguarded(async () => {
    await CustomBottomSheet.show<void>(
      (sheet) => {
        // The handle has to reach the controller before the confirm button can be tapped, because
        // onSubmit remembers the attached sheet at its start.
        shown = sheet;
        ctrl.attachSheet(sheet);
        return <BuildPayment ctrl={ctrl} />;
      },
      { isDismissible: true, enableDrag: false },
    );
    // Runs once the sheet has closed. Clearing the handle makes an onSubmit that still waits for
    // an answer stop, and detachSheet ignores a handle that is no longer the attached one.
    if (shown) ctrl.detachSheet(shown);
  });
}
