/*
 * Builds the bar below the messages: optional chips that send the page's product or order as a
 * card, then the text input and its send button. What is typed lives in the controller, and the
 * input redraws through the bar section whenever the controller sets the text, including when it
 * clears the field for a send or puts a refused text back.
 */
import type { ReactNode } from 'react';
import { CustomBottomAppBar } from '@/common/components/custom_bottom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { CustomInput } from '@/common/components/custom_input';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { ChatTexts } from '../chat_texts';
import { NewChatController } from '../controller';

/**
 * Limits the typed text at the input; the controller's send does not check the length again.
 */
const INPUT_MAX_LENGTH = 150;

/**
 * Shared look for the two card buttons, which differ only in text, handler and test id.
 */
function Chip({ children, onClick, testId }: { children: ReactNode; onClick: () => void; testId: string }) {
  return (
    <CustomButton
      onClick={onClick}
      backgroundColor="#fff"
      borderColor="rgba(0, 0, 0, 0.12)"
      radius={14}
      padding={`${su(4)} ${su(12)}`}
      testId={testId}
    >
      <span style={{ fontSize: su(13), color: '#333' }}>{children}</span>
    </CustomButton>
  );
}

/** The chips of the page's product and order, the text input and the send button. */
export function BuildOperateBar({ ctrl }: { ctrl: NewChatController }) {
  // The id is tested, not just the object, so a product without an id offers no chip. Comparing
  // with null and undefined rather than by truthiness lets an id of 0 pass.
  const hasProduct = ctrl.product?.id !== null && ctrl.product?.id !== undefined;
  const hasOrder = ctrl.order?.id !== null && ctrl.order?.id !== undefined;
  // Only the input sits in a section. The chips need no redraw of their own, since the
  // controller's product and order are set once when it is made. The enter key and the button both
  // run sendTextMessage, which empties the text before it waits for the service, so a quick second
  // tap finds nothing to send.
  return (
    <CustomBottomAppBar color="#fff" style={{ borderTop: '1px solid var(--nc-divider)' }}>
      {(hasProduct || hasOrder) && (
        <div style={{ display: 'flex', gap: su(10), marginBottom: su(8) }}>
          {/* each tap sends a card; the chips stay */}
          {hasProduct && (
            <Chip onClick={() => void ctrl.sendProductMessage()} testId="chat-send-product">
              {ChatTexts.sendProduct}
            </Chip>
          )}
          {hasOrder && (
            <Chip onClick={() => void ctrl.sendOrderMessage()} testId="chat-send-order">
              {ChatTexts.sendOrder}
            </Chip>
          )}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: su(10) }}>
        <Section ctrl={ctrl} id={NewChatController.sectionBar}>
          {(c) => (
            <CustomInput
              value={c.text}
              onChange={(text) => c.setText(text)}
              onSubmitted={() => void c.sendTextMessage()}
              hintText={ChatTexts.inputHint}
              minLines={1}
              maxLines={6}
              maxLength={INPUT_MAX_LENGTH}
              counterText=""
              enterKeyHint="send"
              fillColor="var(--nc-input-fill)"
              contentPadding={`${su(8)} ${su(10)}`}
              style={{ flex: 1, minWidth: 0 }}
              testId="chat-input"
            />
          )}
        </Section>
        <CustomButton
          onClick={() => ctrl.sendTextMessage()}
          color="#fff"
          backgroundColor="var(--nc-primary)"
          radius={5}
          padding={`${su(8)} ${su(14)}`}
          testId="chat-send"
        >
          <span style={{ fontSize: su(15) }}>{ChatTexts.send}</span>
        </CustomButton>
      </div>
    </CustomBottomAppBar>
  );
}
