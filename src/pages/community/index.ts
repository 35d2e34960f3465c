import { Routes } from '@/common/routes';
import { PostDetailController } from './post_detail/controller';
import { ReportContentController } from './report_content/controller';

export { CommunityController } from './community_feed/controller';
export { PostDetailController } from './post_detail/controller';
export { ReportContentController } from './report_content/controller';

/** Gives the post page and the report page their pages and controllers; the feed is a tab page. */
export function plugCommunityRoutes(): void {
  Routes.plug('/postDetail', () => import('./post_detail/view'), {
    controller: ({ model }) => new PostDetailController(model),
  });
  Routes.plug('/reportContent', () => import('./report_content/view'), {
    controller: () => new ReportContentController(),
  });
}
