/*
 * Draws a web page in a sandboxed iframe under a title bar, with a progress line while it loads
 * and a failure notice when it does not. What appears depends on the controller's state: no frame
 * exists until its probe has succeeded, and the iframe's load event goes back to it as
 * frameLoaded. Retrying raises the attempt number, which is the iframe's key, so React builds a
 * new frame instead of reusing the old one.
 */
import { NavBar, ProgressBar } from 'antd-mobile';
import { CustomButton } from '@/common/components/custom_button';
import type { RoutePageProps } from '@/common/routes';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { WebViewController } from './controller';

export const WEB_VIEW_TEXTS = {
  failed: '页面无法打开',
  retry: '重新加载',
} as const;

/**
 * Stands in place of the frame after a timeout, a failed probe or a refused address.
 */
function Failed({ ctrl }: { ctrl: WebViewController }) {
  // The button is left out for a refused address, where retry() would return without doing
  // anything.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: su(16),
      }}
    >
      <span data-testid="web-view-failed" style={{ color: '#999', fontSize: su(15) }}>
        {WEB_VIEW_TEXTS.failed}
      </span>
      {ctrl.retryable && (
        <CustomButton
          onClick={() => ctrl.retry()}
          color="var(--nc-primary)"
          borderColor="var(--nc-primary)"
          radius={999}
          padding={`${su(6)} ${su(24)}`}
          testId="web-view-retry"
        >
          {WEB_VIEW_TEXTS.retry}
        </CustomButton>
      )}
    </div>
  );
}

/** One of the product's web pages inside the app, under an app bar with its title. */
export default function WebViewPage({ title }: RoutePageProps<'/webView'>) {
  // State, progress and attempt change while the page is open, and the three blocks below are
  // chosen from them. The bar stays at 0 through checking and loading, then disappears when
  // frameLoaded sets progress to 1.
  const ctrl = useController(usePageController(WebViewController));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <NavBar onBack={() => Nav.back()} style={{ height: 50, flex: 'none', '--border-bottom': 'none' }}>
        <span className="nc-app-bar-title" data-testid="web-view-title">
          {title}
        </span>
      </NavBar>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {ctrl.failed && <Failed ctrl={ctrl} />}
        {ctrl.showsFrame && ctrl.address !== null && (
          <iframe
            key={ctrl.attempt}
            title={title}
            src={ctrl.address}
            data-testid="web-view-frame"
            // Another origin's page runs scripts, but never as the app's own origin.
            sandbox="allow-scripts allow-forms allow-popups"
            referrerPolicy="no-referrer"
            onLoad={() => ctrl.frameLoaded()}
            style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
          />
        )}
        {!ctrl.failed && ctrl.progress < 1 && (
          <ProgressBar
            percent={ctrl.progress * 100}
            data-testid="web-view-progress"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, '--track-width': '2px' }}
          />
        )}
      </div>
    </div>
  );
}
