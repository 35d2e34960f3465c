/*
 * Opens modal sheets at the bottom of the screen and completes a promise with the value they are
 * closed with. The show operation mounts a Popup through showOverlay, passes the sheet's handle to
 * the caller's builder and puts the result into a shared frame; body and buttons return a value
 * through that handle. The date sheet is built on the same operation and keeps the wheel's choice
 * in a local variable until it is confirmed. The frame can also be rendered directly, with plain
 * callbacks for its buttons.
 */
import { Button, DatePickerView, Popup } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { argb, su } from '@/theme';
import { showOverlay, type OverlayHandle } from './show_overlay';

const PRIMARY = argb(0xffec5e2a);
const BARRIER = 'rgba(9, 16, 29, 0.7)';
/**
 * The earliest date the date sheet offers, whatever minimum the caller passes.
 */
const EARLIEST = new Date(1900, 0, 1);

export interface CustomBottomSheetProps {
  children: ReactNode;
  title?: ReactNode;
  /**
   * The label decides whether the button appears; a callback without a label shows nothing.
   */
  cancel?: string;
  onCancel?: () => void;
  confirm?: string;
  onConfirm?: () => void;
  /** Padding around the body; default 16 on every side, no top padding under a title. */
  minimum?: { top?: number; right?: number; bottom?: number; left?: number };
}

export interface CustomBottomSheetOptions<T> {
  title?: ReactNode;
  cancel?: string;
  confirm?: string;
  /**
   * Receives the handle because the button does not close the sheet by itself. Without this
   * callback a visible cancel button has no effect, and the same holds for onConfirm.
   */
  onCancel?: (sheet: OverlayHandle<T>) => void;
  onConfirm?: (sheet: OverlayHandle<T>) => void;
  minimum?: CustomBottomSheetProps['minimum'];
  /** Dragging down closes the sheet (default false). */
  enableDrag?: boolean;
  /** A tap outside closes the sheet (default false). */
  isDismissible?: boolean;
}

/** The frame of every bottom sheet: title, body, then the cancel and confirm buttons. */
function CustomBottomSheetFrame({
  children,
  title,
  cancel,
  onCancel,
  confirm,
  onConfirm,
  minimum,
}: CustomBottomSheetProps) {
  // Also decides who leaves room for the safe area at the bottom: the button row when there is
  // one, otherwise the body. The inset is thus added once.
  const hasButtons = cancel !== undefined || confirm !== undefined;
  // The caller's sides are spread last and replace the defaults one by one. With a title and a
  // minimum of { bottom: 0 } the result is top 0, right 16, bottom 0, left 16.
  const pad = { top: title !== undefined ? 0 : 16, right: 16, bottom: 16, left: 16, ...minimum };
  return (
    <div className="nc-bottom-sheet" style={{ paddingTop: 16 }}>
      <div
        style={{
          background: 'var(--nc-background)',
          borderRadius: '16px 16px 0 0',
          overflow: 'hidden',
          maxHeight: 'calc(100vh - 16px - env(safe-area-inset-top))',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {title !== undefined && (
          <div style={{ fontSize: su(22), fontWeight: 600, textAlign: 'center', padding: 16 }}>{title}</div>
        )}
        <div
          style={{
            overflowY: 'auto',
            padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
            paddingBottom: hasButtons ? pad.bottom : `calc(${pad.bottom}px + env(safe-area-inset-bottom))`,
          }}
        >
          {children}
        </div>
        {hasButtons && (
          <div
            style={{
              display: 'flex',
              gap: cancel !== undefined && confirm !== undefined ? su(12) : 0,
              padding: '0 16px calc(16px + env(safe-area-inset-bottom))',
            }}
          >
            {cancel !== undefined && (
              <Button
                style={{ flex: 1, borderRadius: 999, border: `1px solid ${PRIMARY}`, color: PRIMARY }}
                onClick={onCancel}
              >
                {cancel}
              </Button>
            )}
            {confirm !== undefined && (
              <Button
                style={{ flex: 1, borderRadius: 999, background: PRIMARY, border: 'none', color: '#fff' }}
                onClick={onConfirm}
              >
                {confirm}
              </Button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The distance must be exceeded: a drag of exactly 80 pixels leaves the sheet open.
 */
const DRAG_CLOSE_PX = 80;

/** A body that closes its sheet when dragged down far enough. */
function DragToClose({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  // The vertical position of the press, or null when none is in progress. A cancelled pointer, as
  // when the browser takes the gesture over for scrolling, resets it so that no stale start is
  // measured later.
  const [start, setStart] = useState<number | null>(null);
  return (
    <div
      onPointerDown={(event) => setStart(event.clientY)}
      onPointerUp={(event) => {
        // Compares press and release only; the path between them and sideways movement do not
        // count. Pressed at 300 and released at 381 gives 81 and closes, while an upward drag
        // gives a negative number and never does.
        if (start !== null && event.clientY - start > DRAG_CLOSE_PX) onClose();
        setStart(null);
      }}
      onPointerCancel={() => setStart(null)}
    >
      {children}
    </div>
  );
}

/**
 * Returns one of the three Date objects it was given, not a copy. A value of 1 January 2020 with a
 * minimum of 15 March 2025 gives the minimum object itself.
 */
const clampDate = (value: Date, min: Date, max: Date): Date =>
  value < min ? min : value > max ? max : value;

/** The year-and-month wheel of the bill list's date sheet. */
function BottomSheetWithPicker({
  value,
  min,
  max,
  onChange,
}: {
  /**
   * Sets the starting position only. The wheel is uncontrolled, so it keeps its own position and
   * reports changes through onChange.
   */
  value: Date;
  min: Date;
  max: Date;
  onChange: (value: Date) => void;
}) {
  return (
    <DatePickerView
      precision="month"
      min={min}
      max={max}
      defaultValue={value}
      onChange={onChange}
      style={{ '--height': su(270), '--item-height': su(40), '--item-font-size': su(19) }}
      renderLabel={(_type, data) => <span style={{ fontWeight: 600, lineHeight: 1.2 }}>{data}</span>}
    />
  );
}

/** The bottom-sheet frame, with the sheet operations as its statics. */
export const CustomBottomSheet = Object.assign(CustomBottomSheetFrame, {
  /** Opens a modal sheet; completes with the value it is closed with, nothing when dismissed. */
  show<T>(
    builder: (sheet: OverlayHandle<T>) => ReactNode,
    {
      title,
      cancel,
      confirm,
      onCancel,
      onConfirm,
      minimum,
      enableDrag = false,
      isDismissible = false,
    }: CustomBottomSheetOptions<T> = {},
  ): Promise<T | undefined> {
    return showOverlay<T>(({ visible, handle, afterClose }) => {
      // Runs on every render of the overlay, including when its visibility changes, so the builder
      // has to tolerate repeated calls.
      const body = builder(handle);
      return (
        <Popup
          visible={visible}
          position="bottom"
          onMaskClick={isDismissible ? () => handle.close() : undefined}
          afterClose={afterClose}
          maskStyle={{ background: BARRIER }}
          bodyStyle={{ background: 'transparent' }}
        >
          <CustomBottomSheetFrame
            title={title}
            cancel={cancel}
            confirm={confirm}
            onCancel={onCancel && (() => onCancel(handle))}
            onConfirm={onConfirm && (() => onConfirm(handle))}
            minimum={minimum}
          >
            {enableDrag ? <DragToClose onClose={() => handle.close()}>{body}</DragToClose> : body}
          </CustomBottomSheetFrame>
        </Popup>
      );
    });
  },

  /** Picks a year and month between the limits; nothing when cancelled. */
  showDateTime(maximum: Date, minimum: Date, value: Date): Promise<Date | undefined> {
    // A minimum in 1800, for example, becomes 1 January 1900, and the starting value is then
    // clamped to this raised limit.
    const min = minimum < EARLIEST ? EARLIEST : minimum;
    // A closure variable rather than React state: nothing on screen depends on it except the
    // wheel, which tracks its own position. Clamping it first means that confirming without a turn
    // still gives a date within the limits.
    let picked = clampDate(value, min, maximum);
    return CustomBottomSheet.show<Date>(
      () => (
        <BottomSheetWithPicker
          value={picked}
          min={min}
          max={maximum}
          onChange={(next) => {
            picked = next;
          }}
        />
      ),
      {
        title: '账单日期',
        confirm: '确定',
        cancel: '取消',
        minimum: { top: 0, right: 0, bottom: 0, left: 0 },
        onConfirm: (sheet) => {
          // Copied because picked may still be the caller's own value, minimum or maximum;
          // changing the result must not change those. An invalid date closes the sheet with
          // nothing, which the caller sees as a cancel.
          const read = new Date(picked.getTime());
          sheet.close(Number.isNaN(read.getTime()) ? undefined : read);
        },
        onCancel: (sheet) => sheet.close(),
      },
    );
  },
});
