import { Tabs } from 'antd-mobile';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { OrderHomeController } from './controller';
import { OrderHomeTexts } from './order_home_texts';
import './order_home.css';

/** "/orderHome": the two kinds of order in the app bar, each with its bar of state tabs. */
export default function OrderHomePage() {
  const ctrl = useController(usePageController(OrderHomeController));
  const states = ctrl.type === 0 ? OrderHomeTexts.productStates : OrderHomeTexts.taskStates;
  return (
    <div
      data-testid="order-home-page"
      data-type={ctrl.type}
      data-index={ctrl.stateIndex}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}
    >
      <CustomAppBar
        title={
          <Tabs
            className="nc-order-home-kinds"
            activeKey={String(ctrl.type)}
            onChange={(key) => ctrl.changeType(Number(key))}
            data-testid="order-home-kinds"
            style={{
              '--title-font-size': su(17),
              '--active-line-color': 'var(--nc-primary)',
              '--active-title-color': 'var(--nc-primary)',
            }}
          >
            {OrderHomeTexts.kinds.map((title, i) => (
              <Tabs.Tab key={String(i)} title={title} />
            ))}
          </Tabs>
        }
      />
      <Tabs
        key={ctrl.type}
        activeKey={String(ctrl.stateIndex)}
        onChange={(key) => ctrl.changeState(Number(key))}
        data-testid="order-home-states"
        style={{
          flex: 'none',
          background: '#fff',
          '--title-font-size': su(15),
          '--active-line-color': 'var(--nc-primary)',
          '--active-title-color': 'var(--nc-primary)',
        }}
      >
        {states.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      {/* the lists of each state tab come with the order lists */}
      <div style={{ flex: 1, minHeight: 0 }} />
    </div>
  );
}
