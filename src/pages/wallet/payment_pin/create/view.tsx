/*
 * Draws the creation form over its controller. Text from the boxes goes to setPin, whose update
 * redraws the page with the filtered PIN. A tap on the button runs onSubmit, and a rejected
 * request ends in reportUncaught, since the button itself discards the promise it gets back.
 */
import { AppBarPage } from '@/common/components/app_bar_page';
import { reportUncaught } from '@/crash_guard';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { PinBoxes, PinButton } from '../../shared/pin_boxes';
import { PinTexts } from '../../wallet_texts';
import { CreatePaymentPinController } from './controller';

/** "/createPaymentPin": six boxes and "确定". */
export default function CreatePaymentPinPage() {
  const ctrl = useController(usePageController(CreatePaymentPinController));
  return (
    <AppBarPage title={PinTexts.createTitle} background="#fff" testId="create-pin-page">
      <div style={{ padding: `${su(40)} ${su(20)}` }}>
        <PinBoxes value={ctrl.pin} onChange={(text) => ctrl.setPin(text)} testId="create-pin-input" />
        <PinButton
          text={PinTexts.confirm}
          color="#587FF4"
          onTap={() => ctrl.onSubmit().catch(reportUncaught)}
          testId="create-pin-submit"
        />
      </div>
    </AppBarPage>
  );
}
