import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { Routes } from '@/common/routes';
import { OverlayView } from '@/common/widgets/overlay/overlay_view';
import { ErrorBoundary } from '@/error_boundary';
import { Back } from '@/framework/back';
import { NavigatorView } from '@/framework/navigator_view';
import { plugPages } from '@/pages/page_routes';
import { BackButton } from '@/platform/back_button';

plugPages();
const uninstallRoutes = Routes.install();
if (import.meta.hot) import.meta.hot.dispose(uninstallRoutes);

/** The root view: locale, the routed pages from "/main", and the one toast and loading overlay. */
export function MyApp() {
  // the platform's back is one back press, as the browser's is
  useEffect(() => BackButton.onPress(() => Back.press()), []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="nc-app" data-testid="app-root">
        <ErrorBoundary>
          <NavigatorView initialRoute="/main" />
        </ErrorBoundary>
        <OverlayView />
      </div>
    </ConfigProvider>
  );
}
