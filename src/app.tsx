import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { ErrorBoundary } from '@/error_boundary';

/** The root view: locale, theme and the routed pages. */
export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <ErrorBoundary>
        <div className="nc-app" data-testid="app-root" />
      </ErrorBoundary>
    </ConfigProvider>
  );
}
