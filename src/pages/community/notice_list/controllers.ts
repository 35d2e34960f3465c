import { OrderAPI } from '@/common/apis/order_api';
import { PostAPI } from '@/common/apis/post_api';
import { FollowerModel, integerText, OrderNoticeModel, PostReviewModel } from '@/common/models';
import { Console } from '@/common/utils/console';
import { Nav } from '@/framework/navigator';
import { NoticeListController } from './notice_list_controller';
import { NoticeTexts } from './notice_texts';

export const k4Follower = 'k4Follower';
export const k4Followee = 'k4Followee';
export const k4Review = 'k4Review';
export const k4Order = 'k4Order';

/** The user's profile hub with what the card knows of them; a user without an id opens nothing. */
export function openUserHub(user: FollowerModel): void {
  if (user.userId === null) return;
  Nav.toNamed('/profileHub', [
    ['id', integerText(user.userId)],
    ['nickname', user.nickname ?? ''],
    ['avatar', user.avatar ?? ''],
  ]).catch(Console.log);
}

/** The order's progress page; a notice without the order's id opens nothing. */
export function openOrderWorkflow(notice: OrderNoticeModel): void {
  if (notice.id === null) return;
  Nav.toNamed('/orderWorkflow', { orderId: integerText(notice.id) }).catch(Console.log);
}

/** The two lists of users. */
export abstract class FollowListController extends NoticeListController<FollowerModel> {}

/** "/forFollower": who follows the customer; pages count from 1. */
export class ForFollowerController extends FollowListController {
  constructor() {
    super({
      kind: 'follower',
      title: NoticeTexts.followTitle,
      pageBase: 1,
      cacheKey: k4Follower,
      fetch: (page) => PostAPI.getFollowerList(page),
      decode: (json) => FollowerModel.fromJsonList(json),
    });
  }
}

/** "/forFollowee": whom the customer follows; pages count from 0. */
export class ForFolloweeController extends FollowListController {
  constructor() {
    super({
      kind: 'followee',
      title: NoticeTexts.followTitle,
      pageBase: 0,
      cacheKey: k4Followee,
      fetch: (page) => PostAPI.getFolloweeList(page),
      decode: (json) => FollowerModel.fromJsonList(json),
    });
  }
}

/** "/forReview": comments on the customer's posts and answers to their comments; pages from 1. */
export class ForReviewController extends NoticeListController<PostReviewModel> {
  constructor() {
    super({
      kind: 'review',
      title: NoticeTexts.reviewTitle,
      pageBase: 1,
      cacheKey: k4Review,
      fetch: (page) => PostAPI.getReviewList(page),
      decode: (json) => PostReviewModel.fromJsonList(json),
    });
  }
}

/** "/forOrder": state notices of the customer's orders; pages from 0. */
export class ForOrderController extends NoticeListController<OrderNoticeModel> {
  constructor() {
    super({
      kind: 'order',
      title: NoticeTexts.orderTitle,
      pageBase: 0,
      cacheKey: k4Order,
      fetch: (page) => OrderAPI.getOrderNoticeList(page),
      decode: (json) => OrderNoticeModel.fromJsonList(json),
    });
  }
}
