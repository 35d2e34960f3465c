import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { Tools } from '@/common/utils/tools';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { LoginTexts } from '../shared/login_texts';
import {
  CodeRow,
  CountdownButton,
  Divider,
  GradientButton,
  PhoneRow,
  unfocusOutsideInputs,
} from '../shared/phone_code_rows';
import { MobileBindingController } from './controller';

/** "/mobileBinding": binds a phone number to the messenger account given as "openId". */
export default function MobileBindingPage({ openId }: { openId: string }) {
  const ctrl = useController(usePageController(MobileBindingController), MobileBindingController.sectionPage);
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
        <PhoneRow value={ctrl.phone} onChange={(text) => ctrl.setPhone(text)} />
        <Divider />
        <CodeRow
          value={ctrl.code}
          onChange={(text) => ctrl.setCode(text)}
          inputMode="numeric"
          button={
            <Section ctrl={ctrl} id={MobileBindingController.sectionTimer}>
              {(c) => <CountdownButton countdown={c.countdown} bold={false} onTap={() => c.getSmsCode()} />}
            </Section>
          }
        />
        <Divider />
        <div style={{ height: su(40) }} />
        <GradientButton testId="binding-submit" onTap={() => ctrl.onSubmit()}>
          {LoginTexts.bindingButton}
        </GradientButton>
      </div>
    </div>
  );
}
