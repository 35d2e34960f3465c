import type { Ctor } from '@/framework/registry';
import { findOf } from './find_of';
import { unguarded } from './unguarded';

interface CartLoader {
  getCartList(): Promise<unknown>;
}

let cartController: Ctor<CartLoader> | undefined;

/**
 * The open cart. Shared code cannot import pages, so the cart tab names its controller type here;
 * other pages then reload the cart only while its controller is registered (the tab was shown).
 */
export const CartPages = {
  useControllerType(type: Ctor<CartLoader>): void {
    cartController = type;
  },

  /** Reloads the cart when it is registered; does nothing otherwise. */
  reload(): void {
    const cart = cartController === undefined ? null : findOf(cartController);
    if (cart !== null) unguarded(() => cart.getCartList());
  },
};
