/*
 * Draws the order section: a membership banner when the controller asks for one, then a card whose
 * title line opens all orders and whose row opens them by state. The order targets come from
 * my_entries as a route with params, and each tap hands both to the controller.
 */
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { su } from '@/theme';
import type { MyController } from '../controller';
import { allOrders, MEMBER_BANNER, orderEntries } from '../my_entries';
import { MyTexts } from '../my_texts';
import { BuildItem } from './build_item';
import { MyCard, MyCardTitle } from './my_card';

/** The small chevron after "全部". */
function Chevron() {
  // Sized in em and drawn in currentColor, so it follows the font size and colour of the text it
  // stands beside.
  return (
    <svg aria-hidden="true" width="1em" height="1em" viewBox="0 0 24 24">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The membership banner for customers who are not members. */
function MemberBanner({ ctrl }: { ctrl: MyController }) {
  // The caption lies over the image: the box is positioned relative, and the span stretches from
  // top to bottom to centre its text vertically.
  return (
    <div
      role="button"
      data-testid="my-member-banner"
      onClick={() => ctrl.open('/membership')}
      style={{ position: 'relative', margin: `0 ${su(15)} ${su(12)}` }}
    >
      <CustomImage
        src={MEMBER_BANNER}
        type={CustomImageType.asset}
        width="100%"
        height={su(64)}
        radius={10}
        fit="cover"
      />
      <span
        style={{
          position: 'absolute',
          left: su(16),
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          fontSize: su(16),
          fontWeight: 600,
          color: '#E8C47C',
        }}
      >
        {MyTexts.membership}
      </span>
    </div>
  );
}

/** The banner (when shown) and the order card with its four shortcuts. */
export function BuildOrder({ ctrl }: { ctrl: MyController }) {
  // The shortcuts are keyed by label, not by route, since they lead to the same '/orderHome' and
  // differ only in their params.
  return (
    <>
      {ctrl.showsMemberBanner && <MemberBanner ctrl={ctrl} />}
      <MyCard testId="my-orders">
        <MyCardTitle
          title={MyTexts.myOrders}
          right={
            <span
              role="button"
              data-testid="my-orders-all"
              onClick={() => ctrl.open(allOrders.route, allOrders.params)}
              style={{ display: 'flex', alignItems: 'center', fontSize: su(13), color: '#999' }}
            >
              {allOrders.label}
              <Chevron />
            </span>
          }
        />
        <div style={{ display: 'flex' }}>
          {orderEntries.map(({ label, icon, route, params }) => (
            <BuildItem key={label} label={label} icon={icon} onTap={() => ctrl.open(route, params)} />
          ))}
        </div>
      </MyCard>
    </>
  );
}
