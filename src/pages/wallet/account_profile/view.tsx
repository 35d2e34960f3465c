/*
 * Lays out the wallet page and turns gestures into calls on its controller. Tab clicks and
 * horizontal swipes both go through onTab, which alone changes tabIndex; tabIndex then drives the
 * highlighted tab and the panel below it. Since one panel is rendered at a time, switching tabs
 * unmounts the other one together with whatever it holds.
 */
import { NavBar, Tabs } from 'antd-mobile';
import { useRef } from 'react';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { AccountTexts } from '../wallet_texts';
import { AccountProfileController } from './controller';
import { MyCouponPage } from './widgets/my_coupon_page';
import { MyPointsPage } from './widgets/my_points_page';
import { WalletCard } from './widgets/wallet_card';

/**
 * Least horizontal travel, in CSS pixels, for a touch to count as a swipe.
 */
const SWIPE_PX = 60;
/**
 * The position in this array is the tab index the controller works with, so the order must match
 * the panel choice below.
 */
const tabs = [AccountTexts.couponTab, AccountTexts.pointsTab];

/** "/accountProfile": the wallet card, then the coupons and the points under two tabs. */
export default function AccountProfilePage() {
  const ctrl = useController(usePageController(AccountProfileController));
  const touch = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      data-testid="account-profile-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar onBack={() => Nav.back()} style={{ flex: 'none', '--border-bottom': 'none' }} />
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${su(15)}` }}
      >
        <WalletCard balance={ctrl.balance} onCashOut={ctrl.onCashOut} />
        <Tabs
          activeKey={String(ctrl.tabIndex)}
          onChange={(key) => ctrl.onTab(Number(key))}
          style={{
            flex: 'none',
            '--active-title-color': '#EC5E2A',
            '--active-line-color': '#EC5E2A',
            '--title-font-size': su(17),
          }}
        >
          {tabs.map((title, i) => (
            <Tabs.Tab key={String(i)} title={<span data-testid={`wallet-tab-${i}`}>{title}</span>} />
          ))}
        </Tabs>
        <div
          style={{ flex: 1, minHeight: 0 }}
          onTouchStart={(event) => {
            const point = event.touches[0];
            touch.current = point ? { x: point.clientX, y: point.clientY } : null;
          }}
          onTouchEnd={(event) => {
            const start = touch.current;
            const point = event.changedTouches[0];
            touch.current = null;
            if (!start || !point) return;
            const dx = point.clientX - start.x;
            // A mostly vertical drag is scrolling: dx 80 with dy 100 is ignored, while dx -80 with
            // dy 30 moves one tab on.
            if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(point.clientY - start.y)) return;
            // This may ask for -1 or 2 at the ends; onTab drops indexes out of range.
            ctrl.onTab(ctrl.tabIndex + (dx < 0 ? 1 : -1));
          }}
        >
          {ctrl.tabIndex === 0 ? <MyCouponPage /> : <MyPointsPage />}
        </div>
      </div>
    </div>
  );
}
