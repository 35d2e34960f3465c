/*
 * Draws the phone binding page: a back bar, a heading with a note, and the shared phone and code
 * form. The account id arrives as a prop and is handed to the controller during the first render,
 * so it is in place before the form can be submitted.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { Tools } from '@/common/utils/tools';
import { unfocusOutsideInputs } from '@/common/utils/unfocus';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { LoginTexts } from '../shared/login_texts';
import { PhoneCodeForm } from '../shared/phone_code_form';
import { MobileBindingController } from './controller';

/** "/mobileBinding": binds a phone number to the messenger account given as "openId". */
export default function MobileBindingPage({ openId }: { openId: string }) {
  const ctrl = useController(usePageController(MobileBindingController), MobileBindingController.sectionPage);
  // The state initialiser serves as a run-once step: it runs while the page first renders, earlier
  // than an effect would, and later renders do not repeat it.
  useState(() => ctrl.bindOpenId(openId));
  return (
    <div
      data-testid="mobile-binding-page"
      onClick={(event) => unfocusOutsideInputs(event.target, Tools.unfocus)}
      style={{ height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <NavBar onBack={() => Nav.back()} style={{ flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', padding: `${su(20)} ${su(30)}`, gap: su(4) }}>
        <div style={{ fontWeight: 700, fontSize: su(24), color: '#000' }}>{LoginTexts.bindingHeading}</div>
        <div style={{ fontSize: su(14), color: '#999', marginBottom: su(24) }}>{LoginTexts.bindingNote}</div>
        <PhoneCodeForm
          ctrl={ctrl}
          codeInputMode="numeric"
          boldCountdown={false}
          submitTestId="binding-submit"
          submitLabel={LoginTexts.bindingButton}
        />
      </div>
    </div>
  );
}
