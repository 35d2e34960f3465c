import { Routes } from '@/common/routes';

/**
 * Gives the post, report, profile hub and notice list routes their pages and controllers, each
 * controller loaded with its page; the feed is a tab page.
 */
export function plugCommunityRoutes(): void {
  Routes.plug('/postDetail', () => import('./post_detail/view'), {
    controllerModule: () => import('./post_detail/controller'),
    controller: (m, { model }) => new m.PostDetailController(model),
  });
  Routes.plug('/reportContent', () => import('./report_content/view'), {
    controllerModule: () => import('./report_content/controller'),
    controller: (m) => new m.ReportContentController(),
  });
  Routes.plug('/profileHub', () => import('./profile_hub/view'), {
    controllerModule: () => import('./profile_hub/controller'),
    controller: (m, { id, nickname, avatar }) => new m.ProfileHubPageController(id, nickname, avatar),
  });
  // the four notice lists share one page, drawn as their controller says
  const noticeList = () => import('./notice_list/view');
  const noticeControllers = () => import('./notice_list/controllers');
  Routes.plug('/forFollower', noticeList, {
    controllerModule: noticeControllers,
    controller: (m) => new m.ForFollowerController(),
  });
  Routes.plug('/forFollowee', noticeList, {
    controllerModule: noticeControllers,
    controller: (m) => new m.ForFolloweeController(),
  });
  Routes.plug('/forReview', noticeList, {
    controllerModule: noticeControllers,
    controller: (m) => new m.ForReviewController(),
  });
  Routes.plug('/forOrder', noticeList, {
    controllerModule: noticeControllers,
    controller: (m) => new m.ForOrderController(),
  });
  plugEditingRoutes();
}

/** Profile editing, the field editor and the post editor. */
function plugEditingRoutes(): void {
  Routes.plug('/profileEdit', () => import('./profile_edit/view'), { loadFirst: true });
  Routes.plug('/editor', () => import('./editor/view'), {
    controllerModule: () => import('./editor/controller'),
    controller: (m, { type, value }) => new m.EditorController(type, value),
  });
  Routes.plug('/communityPublish', () => import('./community_publish/view'), {
    controllerModule: () => import('./community_publish/controller'),
    controller: (m) => new m.CommunityPublishController(),
  });
}
