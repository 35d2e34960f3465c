import { Routes } from '@/common/routes';

/**
 * Gives the post page and the report page their pages and controllers, each controller loaded
 * with its page; the feed is a tab page.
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
}
