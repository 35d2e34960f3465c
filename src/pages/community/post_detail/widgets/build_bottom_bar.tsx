/*
 * Ties the comment field at the bottom of the post page to the page's controller. The controller
 * holds the text and the hint; the field reports typing, sending, focus and blur back to it and
 * keeps no state here.
 */
import { useCallback } from 'react';
import { CustomBottomAppBar } from '@/common/components/custom_bottom_app_bar';
import { CustomInput } from '@/common/components/custom_input';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { PostDetailController } from '../controller';

export const COMMENT_MAX_LENGTH = 150;

/** The comment bar: one field that comments on the post, or answers the comment last tapped. */
export function BuildBottomBar({ ctrl }: { ctrl: PostDetailController }) {
  // Kept stable for one controller, because React answers a changed ref callback by calling the
  // old one with null and the new one with the element. An inline function could thus detach and
  // attach the field on each render.
  const attach = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => ctrl.attachField(element),
    [ctrl],
  );
  return (
    <CustomBottomAppBar>
      <Section ctrl={ctrl} id={PostDetailController.sectionBottom}>
        {(c) => (
          <CustomInput
            value={c.text}
            onChange={(text) => c.setText(text)}
            onSubmitted={() => void c.onSend()}
            onFocus={() => c.onFieldFocus()}
            onBlur={() => c.onFieldBlur()}
            inputRef={attach}
            hintText={c.hint}
            hintColor="#999999"
            hintSize={14}
            textSize={14}
            minLines={1}
            maxLines={3}
            maxLength={COMMENT_MAX_LENGTH}
            counterText=""
            enterKeyHint="send"
            fillColor="#F5F5F5"
            borderRadius={999}
            contentPadding={`${su(8)} ${su(16)}`}
            testId="comment-input"
          />
        )}
      </Section>
    </CustomBottomAppBar>
  );
}
