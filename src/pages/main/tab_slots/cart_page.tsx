import { TabPlaceholder } from './tab_placeholder';

/** The 购物车 tab's place in the shell. */
export default function CartPage() {
  return <TabPlaceholder title="购物车" testId="tab-cart" />;
}
