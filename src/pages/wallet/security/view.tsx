/*
 * Lists the account's security data as rows and hands taps to the sheets and the alert built by
 * securityActions. The values are worked out from the session profile at each render, so nothing
 * is copied into the page. Redraws come from two sources, the page's own controller and the user
 * store.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppBarPage } from '@/common/components/app_bar_page';
import { UserStore } from '@/common/services/user_store';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { SecurityTexts } from '../wallet_texts';
import { SecurityController } from './controller';
import { securityActions } from './security_actions';

/**
 * One row: a label on the left and, on the right, an icon or a text. It keeps no state.
 */
function BuildCell({
  label,
  value,
  icon,
  onTap,
  testId,
}: {
  label: string;
  value?: string;
  /**
   * Wins over value when both are given; the cancellation row passes only this.
   */
  icon?: ReactNode;
  /**
   * Without it the row has no button role and ignores taps, as with the nickname, user code and
   * phone.
   */
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${su(16)} ${su(15)}`,
        background: '#fff',
        borderBottom: '1px solid #F2F2F2',
        fontSize: su(15),
      }}
    >
      <span style={{ flex: 'none', color: '#333' }}>{label}</span>
      <span
        data-testid={`${testId}-value`}
        style={{ flex: 1, minWidth: 0, textAlign: 'right', color: '#999', marginLeft: su(12) }}
      >
        {icon ?? value}
      </span>
    </div>
  );
}

/** "/security": the account's name, number and phone, its payment PIN, payout account and cancellation. */
export default function SecurityPage() {
  const ctrl = useController(usePageController(SecurityController));
  // The profile belongs to the user store, so its updates must redraw this page too, not just
  // those of the security controller.
  useController(UserStore.to);
  // The getter builds a new object each time, so a PIN flag set on the creation page shows at the
  // next redraw.
  const values = ctrl.values;
  // The handlers are passed on as bare functions; that works because they reach the controller
  // through the closure and not through "this".
  const actions = securityActions(ctrl);
  return (
    <AppBarPage title={SecurityTexts.title} testId="security-page">
      <BuildCell label={SecurityTexts.nickname} value={values.nickname} testId="security-nickname" />
      <BuildCell label={SecurityTexts.userCode} value={values.userCode} testId="security-user-code" />
      <BuildCell label={SecurityTexts.tel} value={values.tel} testId="security-tel" />
      <BuildCell label={SecurityTexts.pin} value={values.pin} onTap={actions.onPin} testId="security-pin" />
      <BuildCell
        label={SecurityTexts.alipay}
        value={values.alipay}
        onTap={actions.onAlipay}
        testId="security-alipay"
      />
      <BuildCell
        label={SecurityTexts.cancel}
        icon={<RightOutline />}
        onTap={actions.onCancel}
        testId="security-cancel"
      />
    </AppBarPage>
  );
}
