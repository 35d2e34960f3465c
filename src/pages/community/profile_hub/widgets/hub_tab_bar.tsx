/*
 * Renders one equal-width button per entry of HubTexts.tabs and reports taps by index. The
 * selected index lives in the parent: a tap calls onSelect, and the look changes when the new
 * index comes back as a prop. An index is just the label's position, and HubPosts shows the
 * waterfall for 1, so reordering the labels changes what each one opens.
 */
import { su } from '@/theme';
import { HubTexts } from '../hub_texts';
import { TOOLBAR_HEIGHT } from './hub_toolbar';

/**
 * A plain number, which React writes as px: stuck below the 50px toolbar, the bar covers 50 to 94.
 */
export const TAB_BAR_HEIGHT = 44;

/** "主页" and "作品", pinned under the toolbar once the header has collapsed. */
export function HubTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <div
      role="tablist"
      style={{
        position: 'sticky',
        top: TOOLBAR_HEIGHT,
        zIndex: 1,
        height: TAB_BAR_HEIGHT,
        display: 'flex',
        background: '#fff',
        borderBottom: '1px solid var(--nc-divider, #eee)',
      }}
    >
      {HubTexts.tabs.map((label, index) => {
        const active = index === selected;
        // The underline is also present, but transparent, on an unselected tab, so labels keep
        // their height when the choice moves.
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            data-testid={`hub-tab-${index}`}
            onClick={() => onSelect(index)}
            style={{
              flex: 1,
              border: 'none',
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: su(4),
              fontSize: su(15),
              fontWeight: active ? 700 : 400,
              color: active ? '#333' : '#999',
              cursor: 'pointer',
            }}
          >
            {label}
            <span
              style={{
                width: su(20),
                height: 3,
                borderRadius: 2,
                background: active ? 'var(--nc-primary)' : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
