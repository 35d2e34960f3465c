/*
 * Shows centred modal dialogs in one common frame and completes a promise with the value each is
 * closed with. The general show operation mounts the frame through showOverlay and hands one
 * handle to content, confirm and cancel, so any of them can end the dialog. The ready dialogs for
 * the photo library, the terms and the location are built on it. The terms dialog is the involved
 * one: it hides itself while a linked page or the refusal dialog is open, returns afterwards, and
 * closes only through the accept button.
 */
import { Button, CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { StorageService } from '@/common/services/storage_service';
import { config } from '@/config';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { argb, su } from '@/theme';
import { showOverlay, type OverlayHandle } from './show_overlay';

const PRIMARY = argb(0xffec5e2a);

/**
 * A function instead of a finished node, because the part needs the handle to close its dialog. It
 * is called again whenever the overlay renders.
 */
export type DialogPart<T> = (dialog: OverlayHandle<T>) => ReactNode;

export interface CustomDialogOptions<T> {
  /** A tap outside closes the dialog with nothing (default true). */
  barrierDismissible?: boolean;
  /**
   * Without it the confirm part takes the full width of the bottom row.
   */
  cancel?: DialogPart<T>;
  title?: ReactNode;
}

export interface CustomDialogProps {
  title?: ReactNode;
  content: ReactNode;
  confirm: ReactNode;
  cancel?: ReactNode;
}

/** The frame of the app's dialogs: title, content, then confirm (left) and cancel (right). */
function CustomDialogFrame({ title, content, confirm, cancel }: CustomDialogProps) {
  // With a title, the content uses 18px text and no top padding, since the title brings its own
  // 16px. Without one, it uses 15px text and 16px of padding on all sides.
  return (
    <div className="nc-dialog" style={{ background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
      {title !== undefined && (
        <div style={{ textAlign: 'center', padding: 16, fontSize: 18, fontWeight: 600, color: '#333' }}>
          {title}
        </div>
      )}
      <div
        style={{
          textAlign: 'center',
          fontSize: title !== undefined ? 18 : 15,
          color: '#333',
          minHeight: 80,
          maxHeight: '60vh',
          overflowY: 'auto',
          padding: title !== undefined ? '0 16px 16px' : 16,
        }}
      >
        {content}
      </div>
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1 }}>{confirm}</div>
        {cancel !== undefined && <div style={{ flex: 1 }}>{cancel}</div>}
      </div>
    </div>
  );
}

/**
 * The given style is spread last, so it can replace the radius and the font size as well as add to
 * them.
 */
const roundButton = (style: CSSProperties): CSSProperties => ({
  borderRadius: 999,
  fontSize: 15,
  ...style,
});

const primaryButton: CSSProperties = roundButton({
  background: PRIMARY,
  color: '#fff',
  border: 'none',
  fontWeight: 700,
});

/**
 * Shows at most ten lines and cuts off longer text; extra is applied last and can override this.
 */
const paragraph = (text: string, extra: CSSProperties = {}): ReactNode => (
  <div
    style={{
      fontSize: 15,
      textAlign: 'start',
      display: '-webkit-box',
      WebkitLineClamp: 10,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      ...extra,
    }}
  >
    {text}
  </div>
);

/** Ends the web app: closes the tab where the browser allows it, else leaves the app. */
const exitApp = (): void => {
  // Browsers generally let a script close only a window that a script opened. Where the call has
  // no effect, closed stays false and the page is replaced by a blank one; replace also keeps the
  // app's page out of the history, so going back does not return to it.
  window.close();
  if (!window.closed) window.location.replace('about:blank');
};

/**
 * The terms text is split in two because the links to the agreement and the privacy policy are
 * rendered between the halves.
 */
const POLICY_TEXT_START = '感谢您信任并使用暖巢!我们依据最新的监管要求更新了';
const POLICY_TEXT_END =
  '完善后的内容更有利于帮助您理解我们收集、使用、存储和分享您必要个人信息的情形(包括IMIE,设备序列号,OAID,MEID,ANDROIDID,MAC地址,已安装APP信息等)，未经您同意，我们不会从第三方处获取、共享或向其提供您的信息。我们将不断完善技术和安全管理，保护您的个人信息。请您在点击同意之前仔细阅读并充分理解相关条款，若您不同意，请立即停止使用产品及服务。暖巢将一如既往坚守使命，让家更美好!';
const POLICY_REFUSED_TEXT =
  '亲爱的用户，感谢您信任并使用暖巢，根据相关法律要求，现需要您同意《暖巢用户协议》《隐私政策》才能继续使用我们给您提供的服务。我们将严格按照相关法律要求，保护您的个人信息';

/** The dialog frame, with the ready dialogs as its static operations. */
export const CustomDialog = Object.assign(CustomDialogFrame, {
  /**
   * Opens a modal dialog; completes with the value it is closed with, nothing when dismissed (by a
   * tap outside or the back press, both only when barrierDismissible).
   */
  show<T>(
    builder: DialogPart<T>,
    confirm: DialogPart<T>,
    { barrierDismissible = true, cancel, title }: CustomDialogOptions<T> = {},
  ): Promise<T | undefined> {
    // The content and both button parts share this handle, and the first value passed to close is
    // meant for whoever awaits the promise. One option governs both the mask tap and the back
    // press, so the two cannot differ.
    return showOverlay<T>(
      ({ visible, handle, afterClose }) => (
        <CenterPopup
          visible={visible}
          onMaskClick={barrierDismissible ? () => handle.close() : undefined}
          afterClose={afterClose}
          bodyStyle={{ background: 'transparent', width: '80vw', maxWidth: 360 }}
        >
          <CustomDialogFrame
            title={title}
            content={builder(handle)}
            confirm={confirm(handle)}
            cancel={cancel?.(handle)}
          />
        </CenterPopup>
      ),
      // one that a tap outside cannot dismiss must be answered: the back press leaves it open
      { backCloses: barrierDismissible },
    );
  },

  /** Before the photo-library permission request. */
  showGallery(): Promise<boolean | undefined> {
    // Gives true for the button and undefined for a dismissal. CustomPicker.gallery waits for the
    // dialog but ignores the answer, so the permission step follows either way.
    return CustomDialog.show<boolean>(
      () =>
        paragraph(
          '当您第一次尝试访问相册时，我们需要获取您的相册、存储权限才能帮助您浏览和选择照片。请允许我们访问以下权限，以便您可以享受完整的应用功能。感谢您的理解与支持！',
        ),
      (dialog) => (
        <div style={{ padding: '0 16px 16px' }}>
          <Button block style={primaryButton} onClick={() => dialog.close(true)}>
            我知道了
          </Button>
        </div>
      ),
      { title: 'APP将会用到您的相册、存储权限' },
    );
  },

  /** The terms dialog of the first start; completes once the acceptance is stored. */
  showPolicy(): Promise<void> {
    const openPage = async (dialog: OverlayHandle<void>, path: string, title: string) => {
      // Hidden rather than closed: the promise of showPolicy must stay pending while the user
      // reads the page. The finally block shows the terms again even when the navigation fails.
      dialog.setHidden(true);
      try {
        await Nav.toNamed('/webView', { url: `${config.webBaseUrl}${path}`, title });
      } finally {
        dialog.setHidden(false);
      }
    };
    const link = (dialog: OverlayHandle<void>, text: string, path: string, title: string) => (
      <a style={{ color: PRIMARY }} onClick={() => void openPage(dialog, path, title)}>
        {text}
      </a>
    );
    // Swaps the terms for the refusal dialog and back. The refusal keeps the default
    // barrierDismissible, so its button, a tap outside and the back press all complete its
    // promise, and each of them shows the terms again. Refusing therefore never completes
    // showPolicy.
    const refused = (first: OverlayHandle<void>) => {
      first.setHidden(true);
      void CustomDialog.show<void>(
        () => paragraph(POLICY_REFUSED_TEXT),
        () => (
          <div style={{ padding: '0 8px 16px 16px' }}>
            <Button block style={roundButton({ border: '1px solid #ddd' })} onClick={exitApp}>
              退出应用
            </Button>
          </div>
        ),
        {
          // The way back to the terms sits in the cancel slot, which puts it on the right with the
          // primary colours, in the same place as the accept button of the terms.
          cancel: (second) => (
            <div style={{ padding: '0 16px 16px 8px' }}>
              <Button block style={primaryButton} onClick={() => second.close()}>
                查看协议
              </Button>
            </div>
          ),
        },
      ).then(() => first.setHidden(false));
    };
    // With barrierDismissible false, neither the mask nor the back press ends this dialog. The
    // single close call on its handle is in the accept button, so awaiting showPolicy means
    // waiting for the acceptance.
    return CustomDialog.show<void>(
      (dialog) => (
        <div style={{ fontSize: su(16), color: '#000', textAlign: 'start' }}>
          {POLICY_TEXT_START}
          {link(dialog, '《暖巢用户协议》', '/agreement', '暖巢用户协议')}
          {link(dialog, '《隐私政策》', '/policy', '暖巢隐私政策')}
          {POLICY_TEXT_END}
        </div>
      ),
      (dialog) => (
        <div style={{ padding: '0 8px 16px 16px' }}>
          <Button
            block
            style={roundButton({ border: '1px solid #ddd', background: 'none' })}
            onClick={() => refused(dialog)}
          >
            不同意
          </Button>
        </div>
      ),
      {
        barrierDismissible: false,
        title: '暖巢APP协议',
        cancel: (dialog) => (
          <div style={{ padding: '0 16px 16px 8px' }}>
            <Button
              block
              style={primaryButton}
              onClick={() => {
                // Closing waits until setOpened has settled, so that code running after showPolicy
                // can already read the stored value. Because of finally, the dialog also closes
                // when storing fails, and without a registered service it closes with nothing
                // stored.
                const storage = Get.maybeFind(StorageService);
                void (storage ? storage.setOpened() : Promise.resolve(false)).finally(() => dialog.close());
              }}
            >
              同意
            </Button>
          </div>
        ),
      },
    ).then(() => undefined);
  },

  /** The explainer before the location permission: 0 agreed, 1 refused, nothing when dismissed. */
  showLocation(): Promise<number | undefined> {
    // Compare the answer with === 0: agreement is 0 and a dismissal is undefined, and both are
    // falsy. The two buttons share the confirm part instead of using the cancel slot, which lets
    // them sit centred next to each other at their natural width.
    return CustomDialog.show<number>(
      () =>
        paragraph(
          '为了能够向您推荐您所在位置附近的订单，我们需要在首页获取您的位置信息。请允许我们访问您的位置权限。',
        ),
      (dialog) => (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 16, padding: '0 16px 16px' }}>
          <Button
            style={roundButton({ color: '#666', border: '1px solid #ccc' })}
            onClick={() => dialog.close(1)}
          >
            拒绝授权
          </Button>
          <Button style={primaryButton} onClick={() => dialog.close(0)}>
            同意授权
          </Button>
        </div>
      ),
      { title: 'APP将会用到您的位置权限' },
    );
  },
});
