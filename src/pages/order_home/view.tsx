/*
 * Draws the order home from its controller: a pill in the app bar picks the kind of order, and two
 * swipeable pages hold product orders at 0 and task orders at 1. The pill and the swipe both
 * report to ctrl.changeType and both read ctrl.type. The two pages read separate state indexes,
 * productIndex and taskIndex, and have separate handlers for a change of state.
 */
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { SwipeTabViews } from '@/common/components/swipe_tab_views';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { OrderHomeController } from './controller';
import { OrderHomeTexts } from './order_home_texts';
import { ProductOrderIndex, TaskOrderIndex } from './widgets/order_indexes';
import './order_home.css';

/** The two kinds of order as a grey pill, the chosen one on a white pill. */
function KindPill({ type, onChange }: { type: number; onChange: (type: number) => void }) {
  // A label's position is the type handed to onChange, so the labels must stand in the order of
  // the page's views. The label is also the React key and has to be unique.
  return (
    <div className="nc-order-kinds" role="tablist" data-testid="order-home-kinds">
      {OrderHomeTexts.kinds.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === type}
          className={i === type ? 'nc-order-kind nc-order-kind-active' : 'nc-order-kind'}
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** "/orderHome": the two kinds of order in the app bar, each with its bar of state tabs. */
export default function OrderHomePage() {
  const ctrl = useController(usePageController(OrderHomeController));
  // The controller's handlers are passed on as bare functions, so they must not depend on being
  // called on ctrl to find their "this".
  return (
    <div
      data-testid="order-home-page"
      data-type={ctrl.type}
      data-index={ctrl.stateIndex}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}
    >
      <CustomAppBar title={<KindPill type={ctrl.type} onChange={ctrl.changeType} />} />
      <div className="nc-order-home-divider" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SwipeTabViews
          index={ctrl.type}
          count={2}
          onChange={ctrl.changeType}
          testId="order-home-kinds-views"
          page={(i) =>
            i === 0 ? (
              <ProductOrderIndex
                index={ctrl.productIndex}
                onChange={ctrl.changeProductState}
                shown={ctrl.type === 0}
              />
            ) : (
              <TaskOrderIndex
                index={ctrl.taskIndex}
                onChange={ctrl.changeTaskState}
                shown={ctrl.type === 1}
              />
            )
          }
        />
      </div>
    </div>
  );
}
