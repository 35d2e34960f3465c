/*
 * Draws the cart's header and puts a question before a removal. The whole header is one tap target
 * for the addresses, so the remove button sits in a span that stops the click from bubbling up to
 * it. Address and selection are read from the controller at each render, and the dialog's confirm
 * handler calls back into it.
 */
import { EnvironmentOutline } from 'antd-mobile-icons';
import { CustomButton } from '@/common/components/custom_button';
import { unguarded } from '@/common/utils/unguarded';
import { CustomAction } from '@/common/widgets/custom_action';
import { su } from '@/theme';
import { CartTexts } from '../cart_texts';
import type { CartController } from '../controller';

export const CART_RED = '#FF3D3D';

/** "移除" asks first; only the confirmation removes. */
function askRemove(ctrl: CartController): void {
  CustomAction.cupAlert({
    content: CartTexts.removeAsk,
    onConfirm: (close) => {
      // The dialog goes first, so it neither waits for the removal nor stays up if that fails.
      close();
      unguarded(() => ctrl.onRemove());
    },
  });
}

/** "购物车", the default address and, while a line is selected, "移除"; elsewhere a tap opens the addresses. */
export function BuildTitle({ ctrl }: { ctrl: CartController }) {
  // Without an address the icon and the text are left out, but their growing span stays, so the
  // remove button keeps its place on the right.
  const address = ctrl.addressModel;
  // District and address are joined without a space, a missing part as empty text. minWidth 0 lets
  // the address shrink below the width of its text, which the ellipsis needs, and the inset in the
  // top padding keeps the title clear of a notch.
  return (
    <header
      data-testid="cart-title"
      onClick={() => ctrl.openAddress()}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: su(8),
        minHeight: su(48),
        padding: `env(safe-area-inset-top) ${su(15)} 0`,
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: su(18), fontWeight: 500, flex: 'none' }}>{CartTexts.title}</span>
      <span
        data-testid="cart-address"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: su(2),
          color: '#999',
          fontSize: su(12),
        }}
      >
        {address && (
          <>
            <EnvironmentOutline style={{ flex: 'none' }} />
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {`${address.district ?? ''}${address.address ?? ''}`}
            </span>
          </>
        )}
      </span>
      {ctrl.isAnyEnable() && (
        <span onClick={(event) => event.stopPropagation()} style={{ flex: 'none' }}>
          <CustomButton
            testId="cart-remove"
            onClick={() => askRemove(ctrl)}
            color="#fff"
            backgroundColor={CART_RED}
            radius={999}
            padding={`${su(4)} ${su(14)}`}
            style={{ fontSize: su(13) }}
          >
            {CartTexts.remove}
          </CustomButton>
        </span>
      )}
    </header>
  );
}
