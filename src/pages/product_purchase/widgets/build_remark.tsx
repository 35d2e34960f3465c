/*
 * Opens a bottom sheet for editing the order's remark. The text is held twice: in the component,
 * so the input redraws while typing, and in the controller, so it outlives the sheet. The page
 * behind is not redrawn at each keystroke but when the editor is confirmed or closed.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { CustomButton } from '@/common/components/custom_button';
import { CustomInput } from '@/common/components/custom_input';
import { useKeyboardInset } from '@/common/components/keyboard_inset';
import { PurchaseTexts } from '@/common/components/purchase_cell';
import { CustomBottomSheet } from '@/common/widgets/overlay/custom_bottom_sheet';
import { su } from '@/theme';
import type { ProductPurchaseController } from '../controller';
import { ProductPurchaseTexts, REMARK_MAX } from '../purchase_texts';

const RED = '#FF3D3D';

/** The remark's editor; what is typed stays in the remark however the sheet closes. */
function BuildRemark({
  ctrl,
  onDone,
  onClose,
}: {
  ctrl: ProductPurchaseController;
  onDone: () => void;
  onClose: () => void;
}) {
  // Starts from the stored remark, so opening the sheet again continues the earlier text. The
  // controller's value is read only at mount; later changes come from the input.
  const [text, setText] = useState(ctrl.remark);
  // Used as padding below the content, which lifts the input and the button above the on-screen
  // keyboard.
  const keyboard = useKeyboardInset();
  return (
    <div
      data-testid="purchase-remark-sheet"
      style={{ paddingBottom: keyboard, transition: 'padding-bottom 200ms ease-out' }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: su(17), fontWeight: 700 }}>
        {PurchaseTexts.remark}
        <span
          role="button"
          aria-label="关闭"
          onClick={onClose}
          style={{
            position: 'absolute',
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            display: 'flex',
          }}
        >
          <CloseOutline fontSize={su(20)} />
        </span>
      </div>
      <div style={{ fontSize: su(15), fontWeight: 500, marginTop: su(18) }}>
        {ProductPurchaseTexts.remarkAsk}
      </div>
      <div style={{ fontSize: su(12), color: '#999', margin: `${su(4)} 0 ${su(10)}` }}>
        {ProductPurchaseTexts.remarkHint}
      </div>
      <CustomInput
        value={text}
        onChange={(next) => {
          // Both are needed: the first redraws the input with the new text, the second keeps it
          // for the order without redrawing the page.
          setText(next);
          ctrl.setRemark(next);
        }}
        hintText={ProductPurchaseTexts.remarkPlaceholder}
        maxLength={REMARK_MAX}
        counterText=""
        minLines={1}
        maxLines={5}
        enterKeyHint="done"
        fillColor="#F5F5F5"
        borderRadius={8}
        contentPadding={su(10)}
        testId="purchase-remark-input"
      />
      <CustomButton
        testId="purchase-remark-done"
        onClick={onDone}
        color="#fff"
        backgroundColor={RED}
        radius={999}
        padding={su(10)}
        style={{ width: '100%', marginTop: su(18), fontSize: su(16) }}
      >
        {ProductPurchaseTexts.remarkDone}
      </CustomButton>
    </div>
  );
}

/**
 * Every keystroke is already stored, so closing by the cross, a drag or a tap outside does not
 * discard the text; there is no cancel that restores the old remark.
 */
export function showRemarkSheet(ctrl: ProductPurchaseController): void {
  void CustomBottomSheet.show<void>(
    (sheet) => (
      <BuildRemark
        ctrl={ctrl}
        onClose={() => sheet.close()}
        onDone={() => {
          // Redraws the page before the sheet goes, so the row shows the new remark at once. The
          // update() after the sheet's promise covers the other ways of closing.
          ctrl.update();
          sheet.close();
        }}
      />
    ),
    { isDismissible: true, enableDrag: true },
  ).then(() => ctrl.update());
}
