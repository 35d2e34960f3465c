import { OrderAPI } from '@/common/apis/order_api';
import { ProductAPI } from '@/common/apis/product_api';
import { CommentCategoryModel, type OrderModel } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { closePageOf } from '@/common/utils/close_page';
import { unguarded } from '@/common/utils/unguarded';
import { Controller } from '@/framework/controller';
import { kCommentCategory } from './review_texts';

export const SATISFIED = 1;
export const NOT_SATISFIED = 0;

/** A review of a finished order: the workers (satisfied or not, labels, text) and the store (three scores). */
export class ReviewController extends Controller {
  /** "描述评分", sent as describeScore. */
  describeScore = 3.0;
  /** "服务评分", sent as serviceScore. */
  serviceScore = 3.0;
  /** "效率评分", sent as constructionPeriodScore. */
  constructionPeriodScore = 3.0;
  /** 1 when "匿名提交" is ticked. */
  shopAnonymousStatus = 0;
  satisfiedStatus = SATISFIED;
  /** In the order they were tapped. */
  labels: string[] = [];
  category = new CommentCategoryModel();
  content = '';

  constructor(readonly order: OrderModel) {
    super();
  }

  override onInit(): void {
    this._initCommentCategoryList();
    unguarded(() => this._getCommentCategoryList());
  }

  /** The cached choices show at once; a cache that no longer decodes is left for the next write. */
  _initCommentCategoryList(): void {
    const text = StorageService.to.getString(kCommentCategory);
    if (text === '') return;
    try {
      this.category = CommentCategoryModel.fromJsonText(text);
    } catch (error) {
      console.error('cached review labels unreadable', error);
      return;
    }
    this.update();
  }

  /** The fresh choices replace the cached ones; a failed load leaves both as they were. */
  async _getCommentCategoryList(): Promise<void> {
    this.category = await ProductAPI.getCommentCategoryList();
    void StorageService.to.setString(kCommentCategory, this.category.toJsonText());
    this.update();
  }

  /** The labels of the current satisfaction. */
  get choices(): readonly string[] {
    const list =
      this.satisfiedStatus === SATISFIED
        ? this.category.satisfiedLabelList
        : this.category.noSatisfiedLabelList;
    return list ?? [];
  }

  /** The stars show their own value: no rebuild. */
  onStar(index: number, value: number): void {
    if (index === 0) this.describeScore = value;
    else if (index === 1) this.serviceScore = value;
    else if (index === 2) this.constructionPeriodScore = value;
  }

  onAnonymous(): void {
    this.shopAnonymousStatus = this.shopAnonymousStatus === 0 ? 1 : 0;
    this.update();
  }

  /** The two label lists differ, so a new satisfaction drops the chosen labels; the text stays. */
  onStatus(value: number): void {
    if (value === this.satisfiedStatus) return;
    this.labels = [];
    this.satisfiedStatus = value;
    this.update();
  }

  onCategory(label: string): void {
    this.labels = this.labels.includes(label)
      ? this.labels.filter((chosen) => chosen !== label)
      : [...this.labels, label];
    this.update();
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  /** Nothing is checked: the start scores without labels or text make a valid review. */
  async onSubmit(): Promise<void> {
    const { id, productId, shopId } = this.order;
    if (id === null || productId === null || shopId === null) return;
    const sent = await OrderAPI.onReview(
      id,
      productId,
      shopId,
      this.constructionPeriodScore,
      this.describeScore,
      this.serviceScore,
      this.satisfiedStatus,
      this.shopAnonymousStatus,
      this.labels.length === 0 ? null : this.labels.join(','),
      this.content.trim(),
    );
    // false: the endpoint showed the back-end's message; everything stays for another try
    if (sent) closePageOf(this, true);
  }
}
