/*
 * Draws one titled card with a row of four items, three of which open a page through the
 * controller.
 */
import type { MyController } from '../controller';
import { addressEntry, feedbackEntry, hubIcon, promoQrIcon } from '../my_entries';
import { MyTexts } from '../my_texts';
import { BuildItem } from './build_item';
import { MyCard, MyCardTitle } from './my_card';

/** "我的暖巢": addresses, the own profile hub, feedback, and the invisible fourth place. */
export function BuildCommon({ ctrl }: { ctrl: MyController }) {
  // The hub goes through openHub because its route needs the customer's id, as in
  // '/profileHub?id=8'. The last item is transparent but still takes its quarter, which keeps the
  // other three at their width.
  return (
    <MyCard testId="my-common">
      <MyCardTitle title={MyTexts.common} />
      <div style={{ display: 'flex' }}>
        <BuildItem
          label={addressEntry.label}
          icon={addressEntry.icon}
          onTap={() => ctrl.open(addressEntry.route)}
        />
        <BuildItem label={MyTexts.hub} icon={hubIcon} onTap={() => ctrl.openHub()} />
        <BuildItem
          label={feedbackEntry.label}
          icon={feedbackEntry.icon}
          onTap={() => ctrl.open(feedbackEntry.route)}
        />
        <BuildItem label={MyTexts.promoQr} icon={promoQrIcon} style={{ opacity: 0 }} />
      </div>
    </MyCard>
  );
}
