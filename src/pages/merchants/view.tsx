/*
 * Draws the stores held by the page's controller, or the empty view while that list has no
 * entries, which includes the time before the load has answered. A call goes straight to the
 * controller, while a choice passes through a confirm alert first.
 */
import { AppBarPage } from '@/common/components/app_bar_page';
import { CustomEmpty } from '@/common/components/custom_empty';
import type { StoreProfileModel } from '@/common/models';
import { unguarded } from '@/common/utils/unguarded';
import { CustomAction } from '@/common/widgets/custom_action';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { MerchantsController } from './controller';
import { EMPTY_ORDER_IMAGE, MerchantsTexts } from './merchants_texts';
import { BuildCard } from './widgets/build_card';

/** Asks first; "确定" closes the alert and sends the choice. */
function confirmChoice(ctrl: MerchantsController, store: StoreProfileModel): void {
  CustomAction.cupAlert({
    content: MerchantsTexts.confirm(store.name ?? ''),
    // The alert hands over its own close function. Closing comes first so the alert is not still
    // open when a successful choice closes the page.
    onConfirm: (close) => {
      close();
      unguarded(() => ctrl.selectTrader(store));
    },
  });
}

/** "/merchants": the stores that enrolled in a task; call one or choose it. */
export default function MerchantsPage() {
  // The controller replaces storeList as a whole and then calls update(), so the list is read from
  // ctrl in every render and not copied into local state.
  const ctrl = useController(usePageController(MerchantsController));
  return (
    <AppBarPage title={MerchantsTexts.title} background="#F5F5F5" testId="merchants-page">
      <div style={{ paddingBottom: su(20) }}>
        {ctrl.storeList.length === 0 ? (
          <CustomEmpty top={150} image={EMPTY_ORDER_IMAGE} text={MerchantsTexts.empty} />
        ) : (
          ctrl.storeList.map((store, i) => (
            <BuildCard
              key={`${String(store.id ?? '')}-${i}`}
              store={store}
              onCall={() => ctrl.onCall(store)}
              onChoose={() => confirmChoice(ctrl, store)}
            />
          ))
        )}
      </div>
    </AppBarPage>
  );
}
