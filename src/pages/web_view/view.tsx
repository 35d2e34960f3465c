import { NavBar, ProgressBar } from 'antd-mobile';
import { useMemo } from 'react';
import type { RoutePageProps } from '@/common/routes';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { WebViewController } from './controller';
import { loadableAddress } from './web_address';

export const WEB_VIEW_TEXTS = {
  failed: '页面无法打开',
} as const;

/** One of the product's web pages inside the app, under an app bar with its title. */
export default function WebViewPage({ url, title }: RoutePageProps<'/webView'>) {
  const controller = useController(usePageController(WebViewController));
  const address = useMemo(() => loadableAddress(url), [url]);
  const failed = address === null || controller.failed;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <NavBar onBack={() => Nav.back()} style={{ height: 50, flex: 'none', '--border-bottom': 'none' }}>
        <span className="nc-app-bar-title" data-testid="web-view-title">
          {title}
        </span>
      </NavBar>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {failed ? (
          <div
            data-testid="web-view-failed"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#999',
            }}
          >
            {WEB_VIEW_TEXTS.failed}
          </div>
        ) : (
          <iframe
            title={title}
            src={address}
            data-testid="web-view-frame"
            // Another origin's page runs scripts, but never as the app's own origin.
            sandbox="allow-scripts allow-forms allow-popups"
            referrerPolicy="no-referrer"
            onLoad={() => controller.updateProgress(1)}
            onError={() => controller.markFailed()}
            style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
          />
        )}
        {!failed && controller.progress < 1 && (
          <ProgressBar
            percent={controller.progress * 100}
            data-testid="web-view-progress"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, '--track-width': '2px' }}
          />
        )}
      </div>
    </div>
  );
}
