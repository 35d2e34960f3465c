/*
 * Sends the community requests and turns their answers into models. Each method posts to a path
 * under one prefix and reads the data part of the answer through a shared helper or a check of its
 * own. Lists and notices fall back to empty values when the data has the wrong container, while a
 * missing follow state, a non-integer comment id or a bad total throws ApiShapeError. Only publish
 * looks at the answer's success; the other methods go by the data alone. The last argument to post
 * is true for the three writes and false for the reads.
 */
import {
  FollowerModel,
  type Int64,
  isJsonArray,
  isJsonInteger,
  isJsonObject,
  MessageNoticeModel,
  PostModel,
  PostReviewModel,
} from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { ApiShapeError } from './api_errors';
import { integerFromText, isSuccess, listOf, listUnder, recordOrNull } from './api_data';

const P = '/user/api/v1';

/** One page of comments or replies, with the total count of them. */
export interface ReviewPage {
  /**
   * Can exceed the length of the list, which holds one page only; a caller can compare the two to
   * see whether more remain.
   */
  total: number;
  list: PostReviewModel[];
}

/**
 * Tests the container first: no object or no list array means an empty page with total 0. Once a
 * list is there, the total is required, because a made-up one would mislead paging. A total of '3'
 * becomes 3; '3.5' or a missing total gives null and throws, naming the path.
 */
const reviewPage = (data: unknown, path: string): ReviewPage => {
  if (!isJsonObject(data) || !isJsonArray(data.list)) return { total: 0, list: [] };
  const total = integerFromText(data.total);
  if (total === null) throw new ApiShapeError(path, 'the comment page has no integer total');
  return { total, list: PostReviewModel.fromJsonList(data.list) };
};

/**
 * Replaces an unreadable record with a blank model, so the three notice methods never answer null.
 * A failure of the request itself still reaches the caller.
 */
const notice = async (path: string): Promise<MessageNoticeModel> => {
  const answer = await HttpService.to.post(path, null, null, false);
  return recordOrNull(MessageNoticeModel, answer.data) ?? new MessageNoticeModel();
};

/** The community: feed, comments, follows, notices and publishing. */
export abstract class PostAPI {
  /** Posts of every user, or of one user when `userId` is given. */
  static async getList(
    page: number,
    size: number,
    { userId }: { userId?: Int64 | null } = {},
  ): Promise<PostModel[]> {
    const answer = await HttpService.to.post(
      `${P}/post/postList`,
      { userId: userId ?? null, page, size },
      null,
      false,
    );
    return listOf(PostModel, answer.data);
  }

  /**
   * Answers false on a refusal and shows the back-end's message itself, so a caller that adds its
   * own toast would show two.
   */
  static async publish(body: string, image: string, productIds: string, title: string): Promise<boolean> {
    const answer = await HttpService.to.post(
      `${P}/post/publishPost`,
      { body, image, productIds, title },
      null,
      true,
    );
    if (isSuccess(answer)) return true;
    // Unlike the order writes, a refusal without a message stays silent here.
    if (answer.msg !== null && answer.msg !== undefined && answer.msg !== '') CustomToast.text(answer.msg);
    return false;
  }

  static async reviewList(page: number, postId: Int64): Promise<ReviewPage> {
    const path = `${P}/postComment/queryCommentList`;
    const answer = await HttpService.to.post(path, { page, size: 15, postId }, null, false);
    return reviewPage(answer.data, path);
  }

  /**
   * Takes the parent id first and the page second, the reverse of reviewList. Both accept plain
   * numbers, so swapped arguments still compile.
   */
  static async replyReviewList(commentId: Int64, page: number): Promise<ReviewPage> {
    const path = `${P}/postComment/queryReplyCommentList`;
    const answer = await HttpService.to.post(path, { page, size: 7, commentId }, null, false);
    return reviewPage(answer.data, path);
  }

  /** A comment on the post (`commentId` null) or a reply; answers the new comment's id, or null. */
  static async sendReview(commentId: Int64 | null, content: string, postId: Int64): Promise<Int64 | null> {
    const path = `${P}/postComment/postComment`;
    const answer = await HttpService.to.post(path, { commentId, content, postId }, null, true);
    // Absent data is an accepted outcome and must be sorted out before the integer check, which
    // would otherwise turn it into an error.
    if (answer.data === null || answer.data === undefined) return null;
    if (!isJsonInteger(answer.data)) throw new ApiShapeError(path, 'the comment id is not an integer');
    return answer.data;
  }

  /** Toggles following a user; answers the new state. */
  static async changeFollow(userId: Int64): Promise<boolean> {
    const path = `${P}/userFollow/addOrCancelUserFollow`;
    // The user id travels in the query, not in the body, which is null.
    const answer = await HttpService.to.post(path, null, { followUserId: userId }, true);
    // A toggle's result cannot be worked out from the request, so an answer without a boolean
    // fails instead of being read as "not following".
    if (typeof answer.data !== 'boolean') throw new ApiShapeError(path, 'the answer holds no follow state');
    return answer.data;
  }

  /** The users the signed-in user follows. */
  static async getFolloweeList(page: number): Promise<FollowerModel[]> {
    const answer = await HttpService.to.post(
      `${P}/userFollow/getUserFollowList`,
      { page, size: 14 },
      null,
      false,
    );
    return listOf(FollowerModel, answer.data);
  }

  /** The users who follow the signed-in user. */
  static async getFollowerList(page: number): Promise<FollowerModel[]> {
    const answer = await HttpService.to.post(
      `${P}/userFollow/getFollowMeList`,
      { page, size: 14 },
      null,
      false,
    );
    return listOf(FollowerModel, answer.data);
  }

  /** Comments the signed-in user received. */
  static async getReviewList(page: number): Promise<PostReviewModel[]> {
    const answer = await HttpService.to.post(
      `${P}/postComment/receiveCommentList`,
      { page, size: 14 },
      null,
      false,
    );
    // The records sit under "list" inside an object here, while the two follow lists arrive as a
    // bare array.
    return listUnder(PostReviewModel, 'list', answer.data);
  }

  static getOrderNotice(): Promise<MessageNoticeModel> {
    return notice(`${P}/productOrder/orderUnReadCount`);
  }

  static getReviewNotice(): Promise<MessageNoticeModel> {
    return notice(`${P}/postComment/receiveCommentCount`);
  }

  static getFollowerNotice(): Promise<MessageNoticeModel> {
    return notice(`${P}/userFollow/followMeCount`);
  }
}
