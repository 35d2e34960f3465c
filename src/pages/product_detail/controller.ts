import { CartAPI } from '@/common/apis/cart_api';
import { ProductAPI } from '@/common/apis/product_api';
import { StoreAPI } from '@/common/apis/store_api';
import { ProductPages } from '@/common/components/custom_grid_card_product_pages';
import { FavoriteDao } from '@/common/database/favorite_dao';
import { ServiceDao } from '@/common/database/service_dao';
import { StoreProfileDao } from '@/common/database/store_profile_dao';
import {
  integerText,
  writeJson,
  type CouponModel,
  type ProductModel,
  type ReviewModel,
  type ServiceModel,
  type StoreProfileModel,
} from '@/common/models';
import { Routes } from '@/common/routes';
import { MqttService } from '@/common/services/mqtt_service';
import { UserStore } from '@/common/services/user_store';
import { WechatAuthService } from '@/common/services/wechat_auth_service';
import { CartPages } from '@/common/utils/cart_pages';
import { unguarded } from '@/common/utils/unguarded';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Get } from '@/framework/registry';
import { shareTexts } from './price_row';
import { ProductTexts } from './product_texts';
import { ScrollAnchors } from './scroll_anchors';

/** The section of the price row, rebuilt alone when the coupons arrive. */
export const TITLE_SECTION = 'title';

type Part = 'favourite' | 'guarantees' | 'store';

/** One product: the local rows first, then each network answer replaces its part. */
export class ProductDetailController extends Controller {
  favourite = false;
  firstReview: ReviewModel | null = null;
  guarantees: ServiceModel[] = [];
  /** The product's store; null until the local table or the back-end gives one (an empty record counts). */
  store: StoreProfileModel | null = null;
  /** The claimable coupons loaded with the page, handed to the checkout. */
  coupons: CouponModel[] = [];
  readonly anchors = new ScrollAnchors();
  // A local read that ends after the back-end's answer must not bring the old value back.
  private readonly answered = new Set<Part>();

  constructor(readonly product: ProductModel) {
    super();
  }

  override onInit(): void {
    unguarded(() => this._initFavorite());
    unguarded(() => this._initServiceList());
    unguarded(() => this._initStoreProfile());
  }

  override onReady(): void {
    unguarded(() => this.getServiceList());
    unguarded(() => this.getStoreProfile());
    unguarded(() => this.getFavorite());
    unguarded(() => this._getReview());
    unguarded(() => this._getCouponList());
  }

  override onClose(): void {
    this.anchors.dispose();
  }

  private get shopId() {
    return this.product.shopId;
  }

  async _initFavorite(): Promise<void> {
    const count = await FavoriteDao.count(this.product.id);
    if (this.answered.has('favourite')) return;
    this.favourite = count >= 1;
    this.update();
  }

  async _initServiceList(): Promise<void> {
    if (this.shopId === null) return;
    const list = await ServiceDao.findByShopId(this.shopId);
    if (this.answered.has('guarantees')) return;
    this.guarantees = list;
    this.update();
  }

  async _initStoreProfile(): Promise<void> {
    if (this.shopId === null) return;
    const row = await StoreProfileDao.findByShopId(this.shopId);
    if (this.answered.has('store')) return;
    this.store = row;
    this.update();
  }

  async getServiceList(): Promise<void> {
    if (this.shopId === null) return;
    const list = await ProductAPI.getServiceList(this.shopId);
    if (list.length === 0) return;
    this.answered.add('guarantees');
    this.guarantees = list;
    this.update();
    await ServiceDao.deleteByShopId(this.shopId);
    await ServiceDao.batchInsert(list);
  }

  async getStoreProfile(): Promise<void> {
    if (this.shopId === null) return;
    const profile = await StoreAPI.getStoreProfile(this.shopId);
    this.answered.add('store');
    this.store = profile;
    this.update();
    await StoreProfileDao.replaceShop(this.shopId, profile);
  }

  async getFavorite(): Promise<void> {
    const flag = await ProductAPI.getFavorite(this.product.id);
    await this.keepFavourite(flag);
  }

  async _getReview(): Promise<void> {
    if (this.product.id === null) return;
    const [first] = await ProductAPI.getReviewList(1, this.product.id, 1);
    if (first === undefined) return;
    this.firstReview = first;
    this.update();
  }

  async _getCouponList(): Promise<void> {
    if (this.product.id === null) return;
    this.coupons = await ProductAPI.getCouponList(this.product.id);
    this.update([TITLE_SECTION]);
  }

  // The flag and the local row follow the back-end's last answer.
  private async keepFavourite(flag: boolean): Promise<void> {
    this.answered.add('favourite');
    this.favourite = flag;
    this.update();
    if (flag) await FavoriteDao.insert(this.product.id);
    else await FavoriteDao.delete(this.product.id);
  }

  async onChat(): Promise<void> {
    const alias = Get.maybeFind(UserStore)?.alias ?? null;
    if (alias === null) {
      CustomToast.text(ProductTexts.signInFirst);
      return;
    }
    const code = this.product.shopUserCode;
    if (code === null || code === '') {
      CustomToast.text(ProductTexts.storeCannotChat);
      return;
    }
    const conversation = await MqttService.to.findConversationByTarget(code, {
      sendTo: 1,
      targetAvatar: this.store?.avatar ?? '',
      targetNickname: this.store?.name ?? '',
    });
    if (conversation === undefined) return;
    unguarded(() =>
      Nav.toNamed('/newChat', {
        conversation: conversation.toJsonText(),
        product: this.product.toJsonText(),
      }),
    );
  }

  async onFavorite(): Promise<void> {
    await this.keepFavourite(await ProductAPI.onFavorite(this.product.id));
  }

  /** Every cart line is one unit; an open cart reloads whatever the answer. */
  async addToCart(): Promise<void> {
    try {
      await CartAPI.addToCart(this.product.id);
    } finally {
      CartPages.reload();
    }
  }

  /** The checkout needs the store; before one is held the tap does nothing. */
  onPurchase(): void {
    // until the checkout has its page, a tap does nothing rather than report a missing route
    if (this.store === null || !Routes.hasPage('/productPurchase')) return;
    const params = {
      model: this.product.toJsonText(),
      storeProfile: this.store.toJsonText(),
      couponList: writeJson(this.coupons),
    };
    unguarded(() => Nav.toNamed('/productPurchase', params));
  }

  /** A store page already open below is returned to rather than opened twice. */
  onStore(): void {
    const store = this.store;
    if (store === null || store.id === null) return;
    if (Routes.history.some((name) => name.startsWith('/storeHome'))) {
      Nav.back();
      return;
    }
    const params = { storeId: integerText(store.id), model: store.toJsonText() };
    unguarded(() => Nav.toNamed('/storeHome', params));
  }

  onShare(): void {
    const { description, image, title } = shareTexts(this.product);
    unguarded(() => WechatAuthService.to.share(description, image, title));
  }

  onReviews(): void {
    if (this.product.id === null) return;
    const params = { productId: integerText(this.product.id) };
    unguarded(() => Nav.toNamed('/productReview', params));
  }
}

// Names the type the grid cards look for; not a React hook, whatever its name says.
// eslint-disable-next-line react-hooks/rules-of-hooks
ProductPages.useControllerType(ProductDetailController);
