import { useController } from '@/framework/controller';
import { useTabController } from '@/framework/tab_controller';
import { assetUrl } from '@/common/components/asset_url';
import { MyController } from './controller';
import { PAGE_BACKGROUND } from './my_entries';
import { BuildCards } from './widgets/build_card';
import { BuildCommon } from './widgets/build_common';
import { BuildHeader } from './widgets/build_header';
import { BuildOrder } from './widgets/build_order';

/** The fifth tab: the customer's header and counters, and the entries to every account page. */
export default function MyPage() {
  return <MyView ctrl={useTabController(MyController, () => new MyController())} />;
}

/** The tab's layout, drawn from the controller and the session as they are now. */
export function MyView({ ctrl }: { ctrl: MyController }) {
  useController(ctrl);
  return (
    <div
      data-testid="tab-my"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: `#FAFAFA url(${assetUrl(PAGE_BACKGROUND)}) top / 100% auto no-repeat`,
      }}
    >
      <BuildHeader ctrl={ctrl} />
      <BuildCards ctrl={ctrl} />
      <BuildOrder ctrl={ctrl} />
      <BuildCommon ctrl={ctrl} />
    </div>
  );
}
