import { AddressAPI } from '@/common/apis/address_api';
import { CartAPI } from '@/common/apis/cart_api';
import { ProductAPI } from '@/common/apis/product_api';
import { pullDown } from '@/common/components/paged_loads';
import { RefreshController } from '@/common/components/refresh_controller';
import {
  CartModel,
  CartOrderModel,
  ProductModel,
  integerText,
  writeJson,
  type Int64,
  type UserAddressModel,
} from '@/common/models';
import { readCachedList, writeCachedList } from '@/common/utils/cached_list';
import { CartPages } from '@/common/utils/cart_pages';
import { defaultAddressOf, saveAddresses, savedDefaultAddress } from '@/common/utils/default_address';
import { Money, type Amount } from '@/common/utils/money';
import { unguarded } from '@/common/utils/unguarded';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { CartTexts, kCartProduct } from './cart_texts';

/** A store's id, or null for the lines that carry none (they form one group). */
export type ShopKey = Int64 | null;

export type CartLoad = 'loading' | 'loaded' | 'failed';

const isSelected = (line: CartModel): boolean => line.selected === true;

/** A copy of the product carrying a new, empty checkout form. */
function withCheckoutForm(product: ProductModel): ProductModel {
  const copy = ProductModel.fromJson(product.toJson());
  copy.cartOrder = new CartOrderModel();
  return copy;
}

/** The cart tab: the lines grouped by store, their selection, its exact total, removal and checkout. */
export class CartController extends Controller {
  static get to(): CartController {
    return Get.find(CartController);
  }

  readonly refresh = new RefreshController();
  addressModel: UserAddressModel | null = null;
  /** In the back-end's order; the selection lives on the line records only. */
  cartList: CartModel[] = [];
  /** What the list shows while it holds no line: loading, the empty view, or the failure. */
  load: CartLoad = 'loading';
  private addressAnswered = false;

  override onInit(): void {
    unguarded(() => this._initDefaultAddress());
    this._initStorage();
  }

  override onReady(): void {
    unguarded(() => this.getCartList());
    unguarded(() => this.getAddressList());
  }

  async _initDefaultAddress(): Promise<void> {
    const address = await savedDefaultAddress();
    // the table is read lazily: an answer that came first stays
    if (address === null || this.addressAnswered) return;
    this.addressModel = address;
    this.update();
  }

  _initStorage(): void {
    const lines = readCachedList(CartModel, kCartProduct);
    if (lines === null || lines.length === 0) return;
    this.cartList = lines;
    this.update();
  }

  async _writeStorage(list: readonly CartModel[]): Promise<void> {
    if (list.length > 0) await writeCachedList(kCartProduct, list);
  }

  /** The lines from the back-end, none selected; a failure keeps the lines shown. */
  async getCartList(): Promise<void> {
    let list: CartModel[];
    try {
      list = await CartAPI.getCartList();
    } catch (error) {
      if (this.load === 'loading') this.load = 'failed';
      this.update();
      throw error;
    }
    this.cartList = list;
    this.load = 'loaded';
    this.update();
    await this._writeStorage(list);
  }

  async getAddressList(): Promise<void> {
    const list = await AddressAPI.getAddressList();
    await saveAddresses(list);
    const address = defaultAddressOf(list);
    if (address === null) return;
    this.addressAnswered = true;
    this.addressModel = address;
    this.update();
  }

  onRefresh(): Promise<boolean> {
    return pullDown(this.refresh, () => this.getCartList());
  }

  /** Lines by store, stores in the order of their first line, lines in list order. */
  getGroupList(): Map<ShopKey, CartModel[]> {
    const groups = new Map<ShopKey, CartModel[]>();
    for (const line of this.cartList) {
      const key = line.shopId ?? null;
      const group = groups.get(key);
      if (group) group.push(line);
      else groups.set(key, [line]);
    }
    return groups;
  }

  /** The exact sum of the selected lines' list prices. */
  getTotalAmount(): Amount {
    return Money.sum(this.cartList.filter(isSelected).map((line) => line.productInfo?.price));
  }

  isAllEnable(): boolean {
    return this.cartList.length > 0 && this.cartList.every(isSelected);
  }

  isAnyEnable(): boolean {
    return this.cartList.some(isSelected);
  }

  /** Whether every line of a store is selected. */
  isStoreEnable(lines: readonly CartModel[]): boolean {
    return lines.length > 0 && lines.every(isSelected);
  }

  onSingle(line: CartModel): void {
    line.selected = !isSelected(line);
    this.update();
  }

  /** A fully selected store is cleared, any other selected whole. */
  onStore(lines: readonly CartModel[]): void {
    const select = !this.isStoreEnable(lines);
    for (const line of lines) line.selected = select;
    this.update();
  }

  onAll(): void {
    this.onStore(this.cartList);
  }

  /**
   * Removes the selected lines, one item per line. A refusal keeps them: the customer is told and
   * the cart is loaded again, so what shows is what the back-end holds.
   */
  async onRemove(): Promise<void> {
    const selected = this.cartList.filter(isSelected);
    const removed = await CartAPI.removeCarts(selected.map((line) => ({ productId: line.productInfo?.id })));
    if (!removed) {
      CustomToast.fail(CartTexts.removeFailed);
      unguarded(() => this.getCartList());
      return;
    }
    this.cartList = this.cartList.filter((line) => !selected.includes(line));
    this.update();
    await this._writeStorage(this.cartList);
  }

  /** The selected products to the cart checkout, each with a new checkout form. */
  onPurchase(): void {
    const products = this.cartList.filter(isSelected).flatMap((line) => {
      const product = line.productInfo;
      return product ? [withCheckoutForm(product).toJson()] : [];
    });
    unguarded(() => Nav.toNamed('/cartPurchase', { list: writeJson(products) }));
  }

  /** The product as the back-end holds it now, not the cart's copy. */
  async openProduct(line: CartModel): Promise<void> {
    const id = line.productInfo?.id;
    if (id === null || id === undefined) return;
    const product = await ProductAPI.getProductById(id, { showLoading: true });
    if (product === null) {
      CustomToast.fail(CartTexts.productGone);
      return;
    }
    await Nav.toNamed('/productDetail', { model: product.toJsonText() });
  }

  openStore(lines: readonly CartModel[]): void {
    const shopId = lines[0]?.shopId;
    if (shopId === null || shopId === undefined) return;
    unguarded(() => Nav.toNamed('/storeHome', { storeId: integerText(shopId) }));
  }

  openAddress(): void {
    unguarded(() => Nav.toNamed('/address'));
  }

  openFollows(): void {
    unguarded(() => Nav.toNamed('/myFollow'));
  }

  openFavourites(): void {
    unguarded(() => Nav.toNamed('/myFavorite'));
  }
}

// Names the type the product page reloads after adding to the cart; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
CartPages.useControllerType(CartController);
