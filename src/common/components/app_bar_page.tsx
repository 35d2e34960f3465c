import type { ReactNode } from 'react';
import { CustomAppBar } from './custom_app_bar';

export interface AppBarPageProps {
  title: string;
  /** The page under the white app bar. */
  background?: string;
  testId?: string;
  /** Marks the page for its journeys, e.g. whether its answer came. */
  dataState?: string;
  /** At the right of the bar, e.g. a page's submit button. */
  right?: ReactNode;
  children: ReactNode;
}

/** A page of a back arrow and a title over a body that scrolls when it outgrows the screen. */
export function AppBarPage({
  title,
  background = 'var(--nc-tertiary)',
  testId,
  dataState,
  right,
  children,
}: AppBarPageProps) {
  return (
    <div
      data-testid={testId}
      data-state={dataState}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}
    >
      <CustomAppBar title={title} right={right} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
