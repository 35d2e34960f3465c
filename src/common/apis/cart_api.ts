import { CartModel, type Int64 } from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { isSuccess, listOf, messageOf } from './api_data';

const P = '/user/api/v1/cart';

/** One selected cart line: its product, or null when the line has none. */
export interface CartLineRef {
  productId: Int64 | null | undefined;
}

/** The customer's cart. */
export abstract class CartAPI {
  static async getCartList(): Promise<CartModel[]> {
    const answer = await HttpService.to.post(`${P}/getCartListNew`, null, null, false);
    return listOf(CartModel, answer.data);
  }

  static async addToCart(productId: Int64 | null | undefined): Promise<boolean> {
    const answer = await HttpService.to.post(`${P}/saveCart`, { productId: productId ?? null }, null, true);
    if (isSuccess(answer)) {
      CustomToast.success('已添加到购物车');
      return true;
    }
    CustomToast.fail(`未添加到购物车 ${messageOf(answer)}`);
    return false;
  }

  /** Removes the selected lines; the caller says what went wrong. */
  static async removeCarts(items: readonly CartLineRef[]): Promise<boolean> {
    // Each line travels with its product id alone.
    const productAndAttributeIds = items.map((item) => ({ productId: item.productId ?? null }));
    const answer = await HttpService.to.post(
      `${P}/cancelCart`,
      { productAndAttributeIds, selectAll: 0 },
      null,
      true,
    );
    return isSuccess(answer);
  }
}
