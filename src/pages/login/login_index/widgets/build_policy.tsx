import type { ReactNode } from 'react';
import { CustomButton } from '@/common/components/custom_button';
import { StorageService } from '@/common/services/storage_service';
import { CustomBottomSheet } from '@/common/widgets/overlay/custom_bottom_sheet';
import type { OverlayHandle } from '@/common/widgets/overlay/show_overlay';
import { su } from '@/theme';
import { openAgreement, openPrivacy } from '@/common/utils/link_actions';
import { LoginTexts } from '../../shared/login_texts';
import { registerConsentServices } from '../../shared/consent_services';

export interface BuildPolicyProps {
  sheet: OverlayHandle<void>;
  changeValue: (value: boolean) => void;
  /** What runs once the customer agreed: open the SMS page, or the messenger sign-in. */
  onAgreed: () => unknown;
}

// The sheet steps aside while a text it links to is open on top.
const openOver = async (sheet: OverlayHandle<void>, open: () => Promise<unknown>) => {
  sheet.setHidden(true);
  try {
    await open();
  } finally {
    sheet.setHidden(false);
  }
};

/** A full-width rounded button of the sheet. */
function SheetButton({
  onClick,
  color,
  background,
  children,
}: {
  onClick: () => void;
  color: string;
  background: string;
  children: ReactNode;
}) {
  return (
    <CustomButton
      onClick={onClick}
      color={color}
      backgroundColor={background}
      radius={999}
      height={su(46)}
      style={{ width: '100%', fontSize: su(16) }}
    >
      {children}
    </CustomButton>
  );
}

/** The consent sheet shown when a sign-in is chosen before the tick. */
export function BuildPolicy({ sheet, changeValue, onAgreed }: BuildPolicyProps) {
  const agree = () => {
    changeValue(true);
    sheet.close();
    void StorageService.to.setOpened();
    // The tick above has started the rest (push alias service, crash reports) already.
    registerConsentServices();
    void onAgreed();
  };
  const refuse = () => {
    changeValue(false);
    sheet.close();
  };
  const link = (text: string, open: () => Promise<unknown>) => (
    <span role="link" style={{ color: 'var(--nc-primary)' }} onClick={() => void openOver(sheet, open)}>
      {text}
    </span>
  );
  return (
    <div data-testid="login-policy-sheet" style={{ display: 'flex', flexDirection: 'column', gap: su(16) }}>
      <div style={{ fontWeight: 700, fontSize: su(18), textAlign: 'center', color: '#000' }}>
        {LoginTexts.policyTitle}
      </div>
      <div style={{ fontSize: su(15), color: '#333', lineHeight: 1.6 }}>
        {LoginTexts.policyLead}
        {link(LoginTexts.policyUser, openAgreement)}
        {link(LoginTexts.policyPrivacy, () => openPrivacy())}
      </div>
      <SheetButton onClick={agree} color="#fff" background="var(--nc-primary)">
        {LoginTexts.policyAgree}
      </SheetButton>
      <SheetButton onClick={refuse} color="#666" background="#F2F2F2">
        {LoginTexts.policyRefuse}
      </SheetButton>
    </div>
  );
}

/** Opens the consent sheet; a tap outside or a drag down closes it. */
export function showPolicy(changeValue: (value: boolean) => void, onAgreed: () => unknown): Promise<void> {
  return CustomBottomSheet.show<void>(
    (sheet) => <BuildPolicy sheet={sheet} changeValue={changeValue} onAgreed={onAgreed} />,
    { enableDrag: true, isDismissible: true },
  ).then(() => undefined);
}
