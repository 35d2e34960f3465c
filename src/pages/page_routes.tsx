import { Routes } from '@/common/routes';
import { WebViewController } from '@/pages/web_view/controller';

/** Until the tab shell lands, "/main" shows an empty page. */
function EmptyMain() {
  return <div data-testid="main-placeholder" />;
}

// Each page is plugged into its named route here and loaded in its own chunk on first use.
export function plugPages(): void {
  Routes.plug('/main', async () => ({ default: EmptyMain }));
  Routes.plug('/webView', () => import('@/pages/web_view/view'), {
    controller: () => new WebViewController(),
  });
  Routes.plug('/photoView', () => import('@/pages/photo_view/view'));
}
