/*
 * Builds the cash-out page and opens its two bottom sheets, one for the channel and one for the
 * PIN. Choosing a channel and typing an amount both write to the shared controller, which redraws
 * the page. The submit button asks the controller to run its checks and hands it a callback that
 * opens the PIN pad. The pad then passes the finished PIN straight to the controller's onSubmit,
 * which checks again and sends the request.
 */
import { NavBar } from 'antd-mobile';
import { CustomInput } from '@/common/components/custom_input';
import { config } from '@/config';
import { NumberInputFormatter } from '@/common/utils/number_input_formatter';
import { unfocusOutsideInputs } from '@/common/utils/unfocus';
import { CustomBottomSheet } from '@/common/widgets/overlay';
import { reportUncaught } from '@/crash_guard';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { LockPage } from '../lock/view';
import { CashOutTexts } from '../wallet_texts';
import { ALIPAY_CHANNEL, CashOutController } from './controller';
import { BuildCashChannel } from './widgets/build_cash_channel';
import { BuildCashMethod } from './widgets/build_cash_method';

/**
 * The limit counts characters, the dot included, so "999.99" fills the field. Tapping the balance
 * line sets the controller's amount directly, without going through the field's onChange.
 */
export const AMOUNT_MAX_LENGTH = 6;
/**
 * Kept at module level so each render passes the same array and formatter instance.
 */
export const amountFormatters = [new NumberInputFormatter()];

/**
 * Shows the channel sheet and translates its three callbacks into controller calls. The linked
 * nickname comes from the session profile; null makes the sheet offer linking instead of choosing.
 */
function openChannelSheet(ctrl: CashOutController): void {
  void CustomBottomSheet.show<void>(
    (sheet) => (
      <BuildCashChannel
        nickname={ctrl.alipayNickname}
        onClose={() => sheet.close()}
        onChoose={() => {
          ctrl.onChannel(ALIPAY_CHANNEL);
          sheet.close();
        }}
        onBind={() => {
          // The sheet closes before linking starts, so binding does not run beneath an open sheet.
          // A successful link leaves the channel unchanged, and the user must open the sheet again
          // to choose it.
          sheet.close();
          // Nothing awaits this promise, so a rejection has to be reported here.
          ctrl.bindingToAliPay().catch(reportUncaught);
        }}
      />
    ),
    { isDismissible: true },
  );
}

/** A fresh pad for every submission; the barrier and a drag leave it open. */
function openPinPad(ctrl: CashOutController, amount: number): void {
  // The amount passed in is for display; onSubmit reads the controller's own amount again when the
  // PIN arrives. At the sixth digit the pad calls onClose before onSubmit, so the request runs on
  // after the sheet was told to close.
  void CustomBottomSheet.show<void>((sheet) => (
    <div style={{ height: '60vh' }}>
      <LockPage amount={amount} onSubmit={ctrl.onSubmit} onClose={() => sheet.close()} />
    </div>
  ));
}

/** "/cashOut": the channel, the amount against the balance, and "提交" behind the PIN pad. */
export default function CashOutPage() {
  const ctrl = useController(usePageController(CashOutController));
  // A click anywhere on the page goes through the unfocus handler. The balance line stays tappable
  // while it shows the over-balance text: for a balance of 200.3, a tap sets "200.3" and clears
  // the mark. Passing onTakeAll bare works because it is an arrow property, whereas setAmount is a
  // plain method and needs the wrapper to keep its receiver.
  return (
    <div
      data-testid="cash-out-page"
      onClick={(event) => unfocusOutsideInputs(event.target)}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#EDEDED' }}
    >
      <NavBar
        onBack={() => Nav.back()}
        style={{ flex: 'none', background: '#fff', '--border-bottom': 'none' }}
      >
        <span className="nc-app-bar-title">{CashOutTexts.title}</span>
      </NavBar>
      <BuildCashMethod channel={ctrl.channel} onTap={() => openChannelSheet(ctrl)} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderRadius: `${su(12)} ${su(12)} 0 0`,
          padding: `${su(20)} ${su(15)}`,
        }}
      >
        <div style={{ fontSize: su(15) }}>{CashOutTexts.amount}</div>
        <div style={{ borderBottom: '1px solid #EEEEEE', padding: `${su(14)} 0` }}>
          <CustomInput
            value={ctrl.amount}
            onChange={(text) => ctrl.setAmount(text)}
            prefix={<span style={{ fontSize: su(28), fontWeight: 600, marginRight: su(8) }}>¥</span>}
            textSize={28}
            maxLength={AMOUNT_MAX_LENGTH}
            counterText=""
            inputFormatters={amountFormatters}
            inputMode="decimal"
            testId="cash-amount"
          />
        </div>
        <div
          role="button"
          data-testid="cash-balance-line"
          onClick={ctrl.onTakeAll}
          style={{ fontSize: su(13), marginTop: su(12), color: '#999' }}
        >
          {ctrl.overBalance ? (
            <span style={{ color: '#F0341F' }}>{CashOutTexts.overBalance}</span>
          ) : (
            <>
              {CashOutTexts.available(ctrl.balanceText)}
              {CashOutTexts.takeAll}
            </>
          )}
        </div>
        <button
          type="button"
          data-testid="cash-submit"
          onClick={() => ctrl.onTapSubmit((amount) => openPinPad(ctrl, amount))}
          style={{
            marginTop: su(40),
            height: su(46),
            border: 'none',
            borderRadius: su(8),
            background: '#587FF4',
            color: '#fff',
            fontSize: su(16),
          }}
        >
          {CashOutTexts.submit}
        </button>
        <div style={{ flex: 1 }} />
        <div data-testid="cash-service" style={{ textAlign: 'center', color: '#999', fontSize: su(12) }}>
          {CashOutTexts.service}
          {config.servicePhone}
        </div>
      </div>
    </div>
  );
}
