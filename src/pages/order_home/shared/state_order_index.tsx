/*
 * Draws a bar of state tabs above swipeable pages, one page per tab. The component keeps no state
 * of its own: the bar and the pages take the same index from the caller and report a change
 * through the same onChange, so both move once the caller renders again with the new index.
 */
import { Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import { SwipeTabViews } from '@/common/components/swipe_tab_views';
import type { OrderEnum } from '@/common/models';
import './state_tabs.css';

export interface StateTab {
  label: string;
  status: OrderEnum;
}

export interface StateOrderIndexProps {
  tabs: readonly StateTab[];
  index: number;
  onChange: (index: number) => void;
  /**
   * Gets the status of the tab at the page's position, so the order of tabs is also the order of
   * the pages.
   */
  list: (status: OrderEnum) => ReactNode;
  testId: string;
  /** The bar of the kind on screen answers to "order-home-states". */
  shown: boolean;
}

/** A bar of state tabs over the swipeable lists of those states. */
export function StateOrderIndex({ tabs, index, onChange, list, testId, shown }: StateOrderIndexProps) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Tabs
        className="nc-order-states"
        activeKey={String(index)}
        onChange={(key) => onChange(Number(key))}
        data-testid={shown ? 'order-home-states' : `${testId}-bar`}
      >
        {tabs.map((tab, i) => (
          <Tabs.Tab key={String(i)} title={tab.label} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SwipeTabViews
          index={index}
          count={tabs.length}
          onChange={onChange}
          page={(i) => list(tabs[i]!.status)}
          testId={`${testId}-views`}
        />
      </div>
    </div>
  );
}
