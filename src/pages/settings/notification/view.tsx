/*
 * Draws one row per switch from a fixed table, with the position taken from the controller. A tap
 * goes to flip, which inverts and stores the value and then redraws the page.
 */
import { Switch } from 'antd-mobile';
import { AppBarPage } from '@/common/components/app_bar_page';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { NotificationController, type SwitchKey } from './controller';

/**
 * Each key picks the value in the controller, names the stored entry and ends the row's test id,
 * so renaming one also loses the customer's earlier choice. The order here is the order on screen.
 */
const ROWS: readonly { key: SwitchKey; label: string; explanation: string }[] = [
  { key: 'notification', label: '推送通知', explanation: '关闭后您将无法收到推送通知' },
  { key: 'recommend', label: '个性化推荐', explanation: '关闭后仅使用基本功能，无法看到个性化推荐内容' },
];

/** "/notification": two switches, each with what turning it off means. */
export default function NotificationPage() {
  // flip changes the values object in place, so its identity never tells React about a change. The
  // redraw comes from this subscription to the controller's update.
  const ctrl = useController(usePageController(NotificationController));
  // The position reported by the switch is ignored, as flip works from the stored value. The
  // dividing line is drawn above each row but the first: none for i = 0, one for i = 1.
  return (
    <AppBarPage title="推送通知" background="#F4F4F4" testId="notification-page">
      <div style={{ marginTop: su(10), background: '#fff', padding: `0 ${su(15)}` }}>
        {ROWS.map(({ key, label, explanation }, i) => (
          <div
            key={key}
            data-testid={`notification-${key}`}
            style={{ padding: `${su(14)} 0`, borderTop: i > 0 ? '1px solid #F2F2F2' : undefined }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: su(10) }}>
              <span style={{ flex: 1, fontSize: su(15), color: '#333' }}>{label}</span>
              <Switch
                checked={ctrl.values[key]}
                onChange={() => ctrl.flip(key)}
                aria-label={label}
                style={{ '--height': su(30), '--width': su(50) }}
              />
            </div>
            <div
              style={{
                marginTop: su(6),
                fontSize: su(12),
                color: '#999',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {explanation}
            </div>
          </div>
        ))}
      </div>
    </AppBarPage>
  );
}
