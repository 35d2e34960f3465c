import { ProductAPI } from '@/common/apis/product_api';
import { pullDown, pullUp } from '@/common/components/paged_loads';
import { RefreshController } from '@/common/components/refresh_controller';
import { CommentCategoryModel, type Int64, type ReviewModel } from '@/common/models';
import { CommentCategoryCache, labelChoices } from '@/common/utils/comment_category_cache';
import { unguarded } from '@/common/utils/unguarded';
import { Controller } from '@/framework/controller';

const PAGE_SIZE = 10;

export interface CommentListOptions {
  category?: string | null;
  refresh?: boolean;
  showLoading?: boolean;
}

/** Every review of a product, page by page, narrowed to one label once the customer picks one. */
export class ProductReviewController extends Controller {
  choices = labelChoices(new CommentCategoryModel());
  /** The chosen label; every page of the list is asked with it. */
  chosen: string | null = null;
  reviewList: ReviewModel[] = [];
  /** False until the first page has answered or failed: the empty view waits for it. */
  loaded = false;
  /** The first page loads as a pull-down as soon as the page shows. */
  readonly refresh = new RefreshController({ initialRefresh: true });
  page = 1;
  noMore = false;

  constructor(readonly productId: Int64) {
    super();
  }

  override onInit(): void {
    this._initCommentCategoryList();
    unguarded(() => this._getCommentCategoryList());
  }

  _initCommentCategoryList(): void {
    const cached = CommentCategoryCache.read();
    if (cached === null) return;
    this.choices = cached;
    this.update();
  }

  async _getCommentCategoryList(): Promise<void> {
    this.choices = labelChoices(await ProductAPI.getCommentCategoryList());
    this.update();
    await CommentCategoryCache.write(this.choices);
  }

  /** The chips: the satisfied labels, then the unsatisfied ones. */
  getCategoryList(): string[] {
    return [...(this.choices.satisfiedLabelList ?? []), ...(this.choices.noSatisfiedLabelList ?? [])];
  }

  async getCommentList({ category = null, refresh = false, showLoading = false }: CommentListOptions = {}) {
    // the page number moves only with an answer: after a failed reload the next pull-up goes on
    // from the list shown instead of appending the first page again
    const page = refresh ? 1 : this.page;
    const list = await ProductAPI.getReviewList(page, this.productId, PAGE_SIZE, {
      labelContent: category,
      showLoading,
    });
    if (refresh) this.reviewList = [];
    this.reviewList = [...this.reviewList, ...list];
    this.page = page + 1;
    this.noMore = list.length < PAGE_SIZE;
    this.update();
  }

  /** A chip: marked at once, its first page under the blocking indicator. */
  async onCategory(label: string): Promise<void> {
    this.chosen = label;
    this.update();
    await this.getCommentList({ refresh: true, category: label, showLoading: true });
    // the footer follows the new list, not the one it replaced
    if (this.noMore) this.refresh.loadNoData();
    else this.refresh.loadComplete();
  }

  async onRefresh(): Promise<void> {
    await pullDown(this.refresh, () => this.getCommentList({ refresh: true, category: this.chosen }));
    this.loaded = true;
    this.update();
  }

  onLoading(): Promise<void> {
    return pullUp(
      this.refresh,
      () => this.noMore,
      () => this.getCommentList({ category: this.chosen }),
    );
  }
}
