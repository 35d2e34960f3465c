import { su } from '@/theme';
import './search_nav_bar.css';

/** The class of an app bar holding a search field (the search page and the results page). */
export const SEARCH_NAV_BAR = 'nc-search-nav-bar';
export const SEARCH_BAR_GREY = '#F5F5F5';
const SEARCH_GRADIENT = 'linear-gradient(90deg, #FF8A3D, #EC5E2A)';

/** The white "搜索" on the orange gradient beside or inside a search field. */
export function SearchButton({
  onTap,
  testId,
  padding = `${su(7)} ${su(14)}`,
}: {
  onTap: () => void;
  testId: string;
  padding?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 'none',
        border: 'none',
        borderRadius: 999,
        background: SEARCH_GRADIENT,
        color: '#fff',
        fontSize: su(14),
        padding,
        cursor: 'pointer',
      }}
    >
      搜索
    </button>
  );
}
