/*
 * Puts up three kinds of overlay from plain function calls: an alert, an action sheet and a date
 * wheel. The alert and the sheet use the imperative show functions of antd-mobile and register
 * their own layer for the back press, while the wheel is a component mounted through showOverlay.
 * Confirming the alert or tapping a sheet action closes nothing by itself; the callback receives a
 * close function and decides when to call it. The wheel instead passes its date to onConfirm and
 * then closes.
 */
import { useState, type ReactNode } from 'react';
import { ActionSheet, DatePickerView, Dialog, Popup } from 'antd-mobile';
import { useKeyboardInset } from '@/common/components/keyboard_inset';
import { Back } from '@/framework/back';
import { su } from '@/theme';
import { showOverlay } from './overlay/show_overlay';

export interface AlertOptions {
  /** Does not close the alert by itself: call close where it should close. */
  onConfirm: (close: () => void) => void;
  title?: ReactNode;
  content?: ReactNode;
  confirmText?: string;
}

export interface SheetAction {
  text: ReactNode;
  /** The caller's action; it closes the sheet where it wants to. */
  onClick: (close: () => void) => void;
  danger?: boolean;
  bold?: boolean;
}

export type DatePickerMode = 'date' | 'dateAndTime';

export interface DatePickerOptions {
  /**
   * Remains the selection until the wheel reports a change.
   */
  initial: Date;
  maximum: Date;
  minimum: Date;
  mode: DatePickerMode;
  onConfirm: (value: Date) => void;
}

const text17 = (content: ReactNode) => <span style={{ fontSize: su(17) }}>{content}</span>;

function DateWheel({
  options,
  visible,
  close,
  afterClose,
}: {
  options: DatePickerOptions;
  visible: boolean;
  close: () => void;
  afterClose: () => void;
}) {
  // Confirming before any onChange hands back the initial Date itself, so a time of 09:30 survives
  // even in 'date' mode. The initial value is read on the first render only; later changes to
  // options.initial do not move the wheel.
  const [selection, setSelection] = useState(options.initial);
  const keyboard = useKeyboardInset();
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      afterClose={afterClose}
      bodyStyle={{ background: 'transparent' }}
    >
      <div data-testid="date-wheel">
        <div
          style={{
            background: '#fff',
            borderTopLeftRadius: su(15),
            borderTopRightRadius: su(15),
            paddingTop: su(20),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div style={{ flex: 1, textAlign: 'center' }} />
          <span
            role="button"
            data-testid="date-wheel-confirm"
            style={{ color: '#3478F6', fontSize: su(16), marginRight: su(25), cursor: 'pointer' }}
            onClick={() => {
              // The caller has the value before closing starts, and the promise of cupDatePicker
              // completes only after that.
              options.onConfirm(selection);
              close();
            }}
          >
            确定
          </span>
        </div>
        <div style={{ background: '#fff', paddingTop: su(6), paddingBottom: keyboard }}>
          <DatePickerView
            value={selection}
            min={options.minimum}
            max={options.maximum}
            precision={options.mode === 'date' ? 'day' : 'minute'}
            onChange={setSelection}
            style={{ height: su(300), '--item-font-size': su(20) }}
          />
        </div>
      </div>
    </Popup>
  );
}

/** The system-style interactions: confirmation alert, action sheet and date-time wheel. */
export const CustomAction = {
  /** Shows the alert and returns at once; a tap outside does not close it. */
  cupAlert({ onConfirm, title, content, confirmText = '确定' }: AlertOptions): { close: () => void } {
    // the back press answers "取消"
    const removeLayer = Back.addLayer(() => handler.close());
    // The layer above mentions handler before it is assigned; that works because the arrow
    // function reads it only when it is called. Passing removeLayer as onClose takes the layer
    // away together with the alert. With closeOnAction off, the cancel action has to close the
    // alert explicitly.
    const handler = Dialog.show({
      onClose: removeLayer,
      title: title === undefined ? undefined : text17(title),
      content: content === undefined ? undefined : text17(content),
      closeOnMaskClick: false,
      closeOnAction: false,
      actions: [
        [
          { key: 'cancel', text: text17('取消'), onClick: () => handler.close() },
          { key: 'confirm', text: text17(confirmText), onClick: () => onConfirm(() => handler.close()) },
        ],
      ],
    });
    return { close: () => handler.close() };
  },

  /** An action sheet with the caller's actions and a separate "取消"; completes when it closes. */
  cupPopup(actions: SheetAction[]): Promise<void> {
    return new Promise((resolve) => {
      const removeLayer = Back.addLayer(() => handler.close());
      // The index is the key, so two actions with the same text stay distinct.
      const handler = ActionSheet.show({
        onClose: removeLayer,
        actions: actions.map((action, i) => ({
          key: String(i),
          text: action.text,
          danger: action.danger,
          bold: action.bold,
          onClick: () => action.onClick(() => handler.close()),
        })),
        cancelText: <span style={{ color: '#3478F6', fontSize: su(18) }}>取消</span>,
        closeOnMaskClick: true,
        // The promise settles after the sheet has closed, not at the tap, and carries no value:
        // which action was chosen is known only through its onClick.
        afterClose: () => resolve(),
      });
    });
  },

  /** The wheel picker between minimum and maximum; "确定" passes the selection, a tap outside nothing. */
  cupDatePicker(options: DatePickerOptions): Promise<void> {
    // The overlay closes without a value on both paths, because a confirmed date has already gone
    // out through onConfirm. Awaiting the result therefore does not tell confirming from
    // dismissing.
    return showOverlay<void>(({ visible, handle, afterClose }) => (
      <DateWheel options={options} visible={visible} close={() => handle.close()} afterClose={afterClose} />
    )).then(() => undefined);
  },
};
