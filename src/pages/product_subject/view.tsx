/*
 * Shows the products of one category or keyword, with a search box and a sort bar above the
 * scrolling list. The controller holds keyword, sort, layout and products; the box and the bar
 * call its methods, and its updates redraw the page. How the customer got here decides whether the
 * box searches on the spot or leads back to the search page.
 */
import { NavBar } from 'antd-mobile';
import { CustomEmpty } from '@/common/components/custom_empty';
import { CustomInput } from '@/common/components/custom_input';
import {
  SEARCH_BAR_GREY as APP_BAR_GREY,
  SEARCH_NAV_BAR,
  SearchButton,
} from '@/common/components/search_nav_bar';
import { CustomListCard } from '@/common/components/custom_list_card';
import { CustomPullScrollView } from '@/common/components/custom_pull_scroll_view';
import { ProductWaterfall } from '@/common/components/product_waterfall';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { ProductSubjectController } from './controller';
import { SubjectTexts } from './subject_texts';
import { FilterBar } from './widgets/filter_bar';

/** The box of the app bar: a way back to the search page, or a field of its own. */
function SubjectBox({ ctrl }: { ctrl: ProductSubjectController }) {
  // True when the search page is in the route history. Tapping the box or its button then returns
  // there, and submitting is switched off.
  const readOnly = ctrl.boxReadOnly;
  // Tests for undefined and not for blank: after a search with an empty box the keyword is '',
  // which still counts as given, so the default hint does not come back.
  const given = ctrl.keywords !== undefined;
  const label = (
    <SearchButton
      testId="subject-search"
      padding={`${su(6)} ${su(14)}`}
      onTap={() => (readOnly ? ctrl.backToSearch() : ctrl.subjectSearch())}
    />
  );
  // The active keyword is shown as the hint, in black so that it looks like entered text, while
  // the value holds only what is typed here. Opened with the keyword "保洁" the box reads "保洁"
  // though its text is empty, and typing replaces it on screen without changing the search until
  // it is submitted.
  return (
    <CustomInput
      value={ctrl.text}
      onChange={(text) => ctrl.setText(text)}
      readOnly={readOnly}
      onTap={readOnly ? () => ctrl.backToSearch() : undefined}
      onSubmitted={readOnly ? undefined : () => ctrl.subjectSearch()}
      hintText={given ? ctrl.keywords : SubjectTexts.hint}
      hintColor={given ? '#000' : undefined}
      fillColor="#fff"
      borderRadius={999}
      contentPadding={`${su(3)} ${su(3)} ${su(3)} ${su(14)}`}
      enterKeyHint="search"
      suffix={label}
      testId="subject-input"
      style={{ width: '100%' }}
    />
  );
}

function Products({ ctrl }: { ctrl: ProductSubjectController }) {
  // An empty list means "no results" only once an answer has arrived; before that nothing is
  // drawn.
  if (ctrl.productList.length === 0) return ctrl.loaded ? <CustomEmpty top={200} sliver /> : null;
  if (ctrl.grid) {
    return <ProductWaterfall products={ctrl.productList} padding={`${su(10)} 10px`} />;
  }
  // The featured product is appended to the list without a check for duplicates, so the same id
  // may occur twice. The index keeps the keys distinct.
  return (
    <div style={{ padding: '0 10px', background: '#fff' }}>
      {ctrl.productList.map((product, i) => (
        <CustomListCard key={`${String(product.id ?? '')}-${i}`} model={product} />
      ))}
    </div>
  );
}

/** "/subject": the products of a category or a keyword, with sort and layout choices. */
export default function ProductSubjectPage() {
  const ctrl = useController(usePageController(ProductSubjectController));
  // The filter bar sits outside the scroll view and so stays in place while the products move. The
  // minHeight of 0 lets the list shrink to the remaining height and scroll inside it.
  return (
    <div
      data-testid="product-subject-page"
      data-layout={ctrl.grid ? 'grid' : 'list'}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: APP_BAR_GREY }}
    >
      <NavBar
        className={SEARCH_NAV_BAR}
        onBack={() => Nav.back()}
        style={{ flex: 'none', '--border-bottom': 'none' }}
      >
        <SubjectBox ctrl={ctrl} />
      </NavBar>
      <FilterBar ctrl={ctrl} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullScrollView
          controller={ctrl.refresh}
          onRefresh={() => ctrl.onRefresh()}
          onLoad={() => ctrl.onLoading()}
          testId="subject-list"
        >
          <Products ctrl={ctrl} />
        </CustomPullScrollView>
      </div>
    </div>
  );
}
