/*
 * Shows a fixed success screen with an order number, a time and a button back to the tab shell.
 * Number and time both come from one clock reading made when the page is built. The page takes no
 * route arguments; its controller serves only the button.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomBlockButton } from '@/common/components/custom_block_button';
import { Dates } from '@/common/utils/dates';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { CompletedTexts } from './completed_texts';
import { PaymentCompletedController } from './controller';

/**
 * A theme variable shared by the app bar, the banner and the button. Bar and banner touch, so they
 * look like one area only while both use it.
 */
const ORANGE = 'var(--nc-primary)';

/**
 * One row with the label on the left and the value on the right. The test id sits on the value
 * alone, so a query reads it without the label.
 */
function BuildTile({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${su(14)} 0`,
        borderBottom: '1px solid #F0F0F0',
        fontSize: su(15),
      }}
    >
      <span style={{ color: '#999' }}>{label}</span>
      <span data-testid={testId} style={{ color: '#333' }}>
        {value}
      </span>
    </div>
  );
}

/** "/paymentCompleted": a membership bought; back to the tab shell from here. */
export default function PaymentCompletedPage() {
  // The controller comes from the page's context and is needed here only for the way back.
  const ctrl = useController(usePageController(PaymentCompletedController));
  // taken once, when the page is built
  const [built] = useState(() => new Date());
  // The banner keeps its height and the part below takes the rest; its minHeight 0 lets it scroll
  // by itself instead of stretching the page. Both rows read the same stored Date, so they agree
  // and stay unchanged through re-renders: the number is its milliseconds, the time the same
  // moment as text.
  return (
    <div
      data-testid="payment-completed-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <CustomAppBar title={CompletedTexts.title} back={false} background={ORANGE} color="#fff" />
      <div
        style={{
          flex: 'none',
          background: ORANGE,
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: su(12),
          padding: `${su(24)} 0 ${su(36)}`,
        }}
      >
        <CheckCircleFill fontSize={su(72)} color="#fff" />
        <span style={{ fontSize: su(20), fontWeight: 600 }}>{CompletedTexts.paid}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${su(10)} ${su(20)}` }}>
        <BuildTile
          label={CompletedTexts.orderNo}
          value={String(built.getTime())}
          testId="completed-order-no"
        />
        <BuildTile
          label={CompletedTexts.createTime}
          value={Dates.fromTime(built, 'yyyy-MM-dd HH:mm:ss')}
          testId="completed-time"
        />
        <CustomBlockButton
          testId="completed-back-home"
          onClick={() => ctrl.backHome()}
          background={ORANGE}
          marginTop={40}
        >
          {CompletedTexts.backHome}
        </CustomBlockButton>
      </div>
    </div>
  );
}
