/*
 * Draws the feedback form over its controller: each keystroke is stored through setText, which
 * redraws the page with the new text, and the button starts onSubmit. The length limit is set on
 * the input, while the minimum is checked on submit.
 */
import { AppBarPage } from '@/common/components/app_bar_page';
import { CustomButton } from '@/common/components/custom_button';
import { CustomInput } from '@/common/components/custom_input';
import { unfocusOutsideInputs } from '@/common/utils/unfocus';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { FEEDBACK_MAX_LENGTH, FeedbackController, FeedbackTexts } from './controller';

/** "/feedback": an eight-line text and "提交". */
export default function FeedbackPage() {
  // setText calls update without section ids, so the whole page subscribes here. The input takes
  // its value from the controller and depends on this redraw to show what was typed.
  const ctrl = useController(usePageController(FeedbackController));
  // The wrapper fills at least the full height, so a tap on the empty area below the button also
  // reaches its click handler.
  return (
    <AppBarPage title={FeedbackTexts.title} background="#F4F4F4" testId="feedback-page">
      <div
        style={{ minHeight: '100%', padding: su(15), boxSizing: 'border-box' }}
        onClick={(event) => unfocusOutsideInputs(event.target)}
      >
        <CustomInput
          value={ctrl.text}
          onChange={(text) => ctrl.setText(text)}
          hintText={FeedbackTexts.hint}
          minLines={8}
          maxLines={8}
          maxLength={FEEDBACK_MAX_LENGTH}
          counterText=""
          fillColor="#fff"
          borderRadius={8}
          contentPadding={su(12)}
          testId="feedback-input"
        />
        <CustomButton
          onClick={() => ctrl.onSubmit()}
          backgroundColor="#EC5E2A"
          borderColor="#EC5E2A"
          color="#FFFFFF"
          width="100%"
          height={su(44)}
          radius={22}
          style={{ marginTop: su(30) }}
          testId="feedback-submit"
        >
          {FeedbackTexts.submit}
        </CustomButton>
      </div>
    </AppBarPage>
  );
}
