import { PostAPI } from '@/common/apis/post_api';
import { ProductAPI } from '@/common/apis/product_api';
import { type Int64, type PostModel, PostReviewModel, ProductModel } from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { Console } from '@/common/utils/console';
import { LoadingEnum } from '@/common/utils/loading_enum';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { PostDetailTexts } from './post_detail_texts';

/** Ids compare by value: a decoded id is a number, or a bigint beyond 2^53. */
export const sameId = (a: Int64 | null, b: Int64 | null): boolean =>
  a !== null && b !== null && BigInt(a) === BigInt(b);

const isZero = (id: Int64): boolean => BigInt(id) === 0n;

/** The product a post links to: the first of its ids, or none for absent, empty, "0" or no integer. */
export function linkedProductId(productIds: string | null): number | null {
  if (productIds === null || productIds === '' || productIds === '0') return null;
  const first = productIds.split(',')[0]!.trim();
  if (!/^\d{1,15}$/.test(first)) return null;
  return Number(first);
}

/** The reply paging of one top-level comment. */
export interface ReplyPaging {
  /** The next page to ask for, from 1. */
  page: number;
  load: LoadingEnum | undefined;
}

/** Shown under a top-level comment while it has more replies than it shows. */
export function expandLabel(top: PostReviewModel): string | null {
  const count = top.replyCommentCount ?? 0;
  const shown = top.children?.length ?? 0;
  if (count <= 0 || count <= shown) return null;
  return shown === 0 ? PostDetailTexts.expand(count) : PostDetailTexts.expandMore;
}

/** The part of the focusable field the controller drives. */
export interface CommentField {
  focus(): void;
  blur(): void;
}

/** One post: its comments with their replies, and the comment bar that answers the post or a comment. */
export class PostDetailController extends Controller {
  static readonly sectionBottom = 'bottom';
  static readonly sectionReviews = 'reviews';
  static readonly sectionProduct = 'product';

  reviews: PostReviewModel[] = [];
  total = 0;
  /** The comment field's text. */
  text = '';
  hint: string = PostDetailTexts.hintStart;
  /** The top-level comment a reply goes under; 0 for a comment on the post. */
  replyTarget: Int64 = 0;
  replyNickname: string | null = null;
  /** Whether the comment field holds the focus, as the field last reported it. */
  focused = false;
  /** The linked product once it arrived. */
  product: ProductModel | null = null;
  private readonly paging = new Map<PostReviewModel, ReplyPaging>();
  private field: CommentField | null = null;
  private closed = false;

  constructor(readonly post: PostModel) {
    super();
  }

  override onReady(): void {
    this.getReviewList().catch(Console.log);
    this.loadProduct().catch(Console.log);
  }

  override onClose(): void {
    this.closed = true;
    this.field = null;
  }

  /** The first page of comments only; the total counts them all. */
  async getReviewList(): Promise<void> {
    if (this.post.id === null) return;
    const { total, list } = await PostAPI.reviewList(1, this.post.id);
    this.total = total;
    this.reviews = list;
    this.update();
  }

  async loadProduct(): Promise<void> {
    const id = linkedProductId(this.post.productIds);
    if (id === null) return;
    const product = await ProductAPI.getProductById(id);
    if (product === null || this.closed) return;
    this.product = product;
    this.update([PostDetailController.sectionProduct]);
  }

  pagingOf(top: PostReviewModel): ReplyPaging {
    let paging = this.paging.get(top);
    if (!paging) {
      paging = { page: 1, load: undefined };
      this.paging.set(top, paging);
    }
    return paging;
  }

  /** The next page of a top-level comment's replies; a failure keeps the page number, without a message. */
  async expand(top: PostReviewModel): Promise<void> {
    const paging = this.pagingOf(top);
    if (paging.load === LoadingEnum.loading || top.id === null) return;
    paging.load = LoadingEnum.loading;
    this.update([PostDetailController.sectionReviews]);
    try {
      const { list } = await PostAPI.replyReviewList(top.id, paging.page);
      const children = top.children ?? [];
      // a reply sent from this page is already shown when its page arrives
      const fresh = list.filter((reply) => !children.some((shown) => sameId(shown.id, reply.id)));
      top.children = [...children, ...fresh];
      paging.page += 1;
      paging.load = LoadingEnum.success;
    } catch (error) {
      Console.log(error);
      paging.load = LoadingEnum.failure;
    }
    this.update([PostDetailController.sectionReviews]);
  }

  attachField(field: CommentField | null): void {
    this.field = field;
  }

  setText(text: string): void {
    this.text = text;
    this.update([PostDetailController.sectionBottom]);
  }

  onFieldFocus(): void {
    this.focused = true;
  }

  /** Any loss of the field's focus returns the bar to a comment on the post. */
  onFieldBlur(): void {
    this.focused = false;
    this.unFocus();
  }

  unFocus(): void {
    this.hint = PostDetailTexts.hintFree;
    this.replyTarget = 0;
    this.replyNickname = null;
    this.field?.blur();
    this.update([PostDetailController.sectionBottom]);
  }

  /**
   * A tap on the row of `comment`, listed under `top`: with the field focused (when the press
   * began) it only takes the focus away; otherwise it starts a reply filed under `top`.
   */
  onRowTap(comment: PostReviewModel, top: PostReviewModel, focusedAtPress = this.focused): void {
    if (focusedAtPress) {
      if (this.focused) this.field?.blur();
      else this.unFocus();
      return;
    }
    if (top.id === null) return;
    const nickname = comment.nickname ?? '';
    this.hint = PostDetailTexts.replyTo(nickname);
    this.replyTarget = top.id;
    this.replyNickname = nickname;
    this.update([PostDetailController.sectionBottom]);
    this.field?.focus();
  }

  /**
   * The keyboard's send key: the trimmed text is sent, the field emptied and its focus taken. A
   * refused or failed send puts the text back while the field is still empty.
   */
  onSend(): Promise<void> {
    const text = this.text.trim();
    this.setText('');
    // read the target before the focus loss below resets it
    const sending = text === '' ? Promise.resolve(null) : this.sendReview(text);
    if (this.focused) this.field?.blur();
    else this.unFocus();
    if (text === '') return Promise.resolve();
    return sending.then(
      (record) => {
        if (record === null) this.restore(text);
      },
      (error: unknown) => {
        Console.log(error);
        this.restore(text);
      },
    );
  }

  private restore(text: string): void {
    if (this.text === '' && !this.closed) this.setText(text);
  }

  /** Sends a comment or a reply and shows it; null when the post has no id or nothing came back. */
  async sendReview(text: string): Promise<PostReviewModel | null> {
    const target = this.replyTarget;
    const nickname = this.replyNickname;
    const postId = this.post.id;
    if (postId === null) return null;
    const id = await PostAPI.sendReview(isZero(target) ? null : target, text, postId);
    if (id === null) return null;
    const profile = UserStore.to.userProfile;
    const record = new PostReviewModel({
      avatar: profile.avatar,
      nickname: profile.nickname,
      userId: profile.id,
      content: text,
      id,
      parentId: target,
      replyNickname: nickname,
      children: [],
    });
    if (isZero(target)) {
      this.reviews = [record, ...this.reviews];
    } else {
      const top = this.reviews.find((review) => sameId(review.id, target));
      if (top) top.children = [...(top.children ?? []), record];
    }
    this.update();
    CustomToast.success(PostDetailTexts.sent);
    return record;
  }
}
