/*
 * Offers a keyword box and the keywords searched before, both held by the controller. Submitting
 * the box opens the results and may add the trimmed keyword to the history, while a chip opens the
 * results directly, leaving the box and the history as they are. Clearing the history needs a
 * confirmation first. The controller loads the history when it starts, and its update calls redraw
 * the page.
 */
import { NavBar } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { CustomInput } from '@/common/components/custom_input';
import {
  SEARCH_BAR_GREY as APP_BAR_GREY,
  SEARCH_NAV_BAR,
  SearchButton,
} from '@/common/components/search_nav_bar';
import { unfocus } from '@/common/utils/unfocus';
import { unguarded } from '@/common/utils/unguarded';
import { CustomAction } from '@/common/widgets/custom_action';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { ProductSearchController } from './controller';
import { SearchTexts } from './search_texts';

/** The chips of earlier keywords, newest first. */
function BuildWrapCard({ ctrl }: { ctrl: ProductSearchController }) {
  // The index is part of the key because a row's id may be null, and two such rows would otherwise
  // share a key. With no history the wrapper is still drawn, just without chips.
  return (
    <div data-testid="search-history" style={{ display: 'flex', flexWrap: 'wrap', gap: su(10) }}>
      {ctrl.historyList.map((row, i) => (
        <button
          key={`${String(row.id ?? '')}-${i}`}
          type="button"
          data-testid="search-chip"
          onClick={() => ctrl.openHistory(row.keywords ?? '')}
          style={{
            border: 'none',
            borderRadius: 999,
            background: '#F2F2F2',
            color: '#333',
            fontSize: su(14),
            padding: `${su(6)} ${su(14)}`,
            cursor: 'pointer',
          }}
        >
          {row.keywords ?? ''}
        </button>
      ))}
    </div>
  );
}

/** "/productSearch": the search box and the history of searched keywords. */
export default function ProductSearchPage() {
  const ctrl = useController(usePageController(ProductSearchController));
  // The bin icon only opens this question; nothing is deleted until the customer confirms.
  const askClear = () =>
    CustomAction.cupAlert({
      content: SearchTexts.clearAsk,
      // The dialog closes after the deletion has finished and the list has been emptied. If the
      // deletion fails, close is not called and the dialog stays open.
      onConfirm: (close) => unguarded(() => ctrl.clearHistory().then(close)),
    });
  // The search button passes no text: onSearch reads what setText stored on each change. It trims
  // that text, so " 保洁 " is searched as "保洁", and a blank box does nothing at all. The heading and
  // the bin icon are drawn even when there is no history.
  return (
    <div
      data-testid="product-search-page"
      onClick={(event) => {
        // Clicks bubble up to this root, so a tap on a chip, a button or blank space drops the
        // focus. Taps on an input are left out, since otherwise the box would lose its focus as
        // soon as it was tapped.
        if (!(event.target instanceof HTMLInputElement)) unfocus();
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: APP_BAR_GREY }}
    >
      <NavBar
        className={SEARCH_NAV_BAR}
        onBack={() => Nav.back()}
        style={{ flex: 'none', '--border-bottom': 'none' }}
        right={null}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
          <CustomInput
            value={ctrl.text}
            onChange={(text) => ctrl.setText(text)}
            hintText={SearchTexts.hint}
            fillColor="#fff"
            borderRadius={999}
            contentPadding={`${su(7)} ${su(14)}`}
            enterKeyHint="search"
            testId="search-input"
            style={{ flex: 1 }}
          />
          <SearchButton testId="search-submit" onTap={() => unguarded(() => ctrl.onSearch())} />
        </div>
      </NavBar>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: '#fff',
          borderRadius: '12px 12px 0 0',
          padding: su(15),
          overflowY: 'auto',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: su(12) }}>
          <span style={{ flex: 1, fontSize: su(16), fontWeight: 700, color: '#333' }}>
            {SearchTexts.history}
          </span>
          <button
            type="button"
            aria-label="清除历史"
            data-testid="search-clear"
            onClick={askClear}
            style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
          >
            <DeleteOutline fontSize={18} color="#999" />
          </button>
        </div>
        <BuildWrapCard ctrl={ctrl} />
      </div>
    </div>
  );
}
