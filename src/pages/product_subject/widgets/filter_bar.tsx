/*
 * Lets the customer choose the sort order and switch between rows and grid. The sort and layout
 * belong to the controller, and only the menu's open state is kept here. A sort choice reloads the
 * list from its first page, while the layout switch just redraws the products already loaded.
 */
import { Popover } from 'antd-mobile';
import { AppstoreOutline, DownFill, UnorderedListOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { Back } from '@/framework/back';
import { su } from '@/theme';
import type { ProductSubjectController } from '../controller';
import { POPUP_SORTS, PRICE_UP, sortLabel } from '../subject_texts';

const ORANGE = '#EC5E2A';
const DARK_GREY = '#333333';
const IDLE_GREY = '#666666';

/**
 * Marks a choice as active by comparing it with the controller's sort, for the menu entries and
 * the separate price button alike.
 */
const entryColor = (current: number, value: number): string => (current === value ? ORANGE : IDLE_GREY);

/** The sort choice (pop-up and the separate "价格升序") and the list/grid switch. */
export function FilterBar({ ctrl }: { ctrl: ProductSubjectController }) {
  // The popover is fully controlled by this flag: its own open and close requests come in through
  // onVisibleChange, and a back press or a chosen entry sets it to false.
  const [open, setOpen] = useState(false);
  // while the menu is open, a back press closes it instead of leaving the page
  useEffect(() => (open ? Back.addLayer(() => setOpen(false)) : undefined), [open]);
  // The anchor is orange while one of the menu's sorts is active. With sort 3 it turns dark grey
  // and the separate button turns orange, so one of the two is highlighted at a time. The anchor's
  // text still follows the current sort, so both then read "价格升序".
  const anchorColor = ctrl.sort === PRICE_UP ? DARK_GREY : ORANGE;
  const menu = (
    <div data-testid="sort-menu" style={{ display: 'flex', flexDirection: 'column' }}>
      {POPUP_SORTS.map((value) => (
        <button
          key={value}
          type="button"
          data-testid={`sort-${value}`}
          onClick={() => {
            // The tap comes from inside the popover's content, so the menu is closed here by hand.
            // Closing it also ends the effect above, which takes its layer off the back handling.
            setOpen(false);
            // There is no check for an unchanged value: picking the active entry again reloads the
            // list.
            ctrl.onChangeSort(value);
          }}
          style={{
            border: 'none',
            background: 'transparent',
            padding: `${su(10)} ${su(16)}`,
            fontSize: su(14),
            color: entryColor(ctrl.sort, value),
            cursor: 'pointer',
          }}
        >
          {sortLabel(value)}
        </button>
      ))}
    </div>
  );
  // The icon shows the current layout, while the button's aria-label names the one a tap switches
  // to. The capital letter matters, since JSX would treat a lowercase name as an HTML tag.
  const Layout = ctrl.grid ? AppstoreOutline : UnorderedListOutline;
  // On the layout button, "|| undefined" removes the data-grid attribute in list mode; a plain
  // false would be written out as "false" and still match a selector for the attribute.
  return (
    <div
      data-testid="subject-filter-bar"
      style={{
        flex: 'none',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        background: '#fff',
      }}
    >
      <Popover content={menu} visible={open} onVisibleChange={setOpen} trigger="click" placement="bottom">
        <button
          type="button"
          data-testid="sort-anchor"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            border: 'none',
            background: 'transparent',
            fontSize: su(15),
            color: anchorColor,
            cursor: 'pointer',
          }}
        >
          {sortLabel(ctrl.sort)}
          <DownFill fontSize={10} />
        </button>
      </Popover>
      <button
        type="button"
        data-testid={`sort-${PRICE_UP}`}
        onClick={() => ctrl.onChangeSort(PRICE_UP)}
        style={{
          border: 'none',
          background: 'transparent',
          fontSize: su(15),
          color: entryColor(ctrl.sort, PRICE_UP),
          cursor: 'pointer',
        }}
      >
        {sortLabel(PRICE_UP)}
      </button>
      <button
        type="button"
        aria-label={ctrl.grid ? '列表' : '网格'}
        data-testid="layout-switch"
        data-grid={ctrl.grid || undefined}
        onClick={() => ctrl.onChangeLayout()}
        style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
      >
        <Layout fontSize={20} color="#999" />
      </button>
    </div>
  );
}
