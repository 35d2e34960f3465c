// A bare page that draws many task cards, or as many plain list items, for the order list bench.
import { List } from 'antd-mobile';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { OrderModel, WorkerDemand } from '@/common/models';
import { installTheme } from '@/theme';
import { BuildTaskCard } from '@/pages/order_home/widgets/build_task_card';
import '@/theme.css';

/**
 * Rows differ in id, in the number in the name and in `costType`, which alternates between 1 and
 * 0: row 1 gets 1, row 2 gets 0.
 */
const task = (n: number) =>
  new OrderModel({
    id: n,
    orderType: 1,
    orderStatus: 4,
    productName: `第${n}单：客厅空调不制冷，求师傅上门`,
    workerDemands: [
      new WorkerDemand({ tagName: '家电维修', childrenTagName: '空调维修' }),
      new WorkerDemand({ tagName: '家电维修', childrenTagName: '空调清洗' }),
    ],
    orderAmount: 150,
    costType: n % 2,
    planTime: '2030-06-01 09:30:00',
    address: '浙江省杭州市西湖区文三路478号华星时代广场3幢1单元1201室',
  });

const onCompleted = async () => {};
/**
 * The frame callback runs just before the browser paints, and the timeout set inside it runs
 * after, so the promise resolves once the frame is out.
 */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let root: Root | undefined;

/** Draws n rows of the kind and answers the time until they were painted, in ms. */
async function render(kind: 'cards' | 'list', n: number): Promise<number> {
  // The old rows are removed and that frame painted before the clock starts, so clearing them is
  // not measured.
  root?.unmount();
  await painted();
  const host = document.getElementById('root')!;
  host.scrollTop = 0;
  root = createRoot(host);
  // The models are built before the clock starts, so the time covers drawing alone.
  const orders = Array.from({ length: n }, (_, i) => task(i + 1));
  const start = performance.now();
  // Makes React finish its update before the call returns; otherwise the wait below could end on a
  // frame without the rows.
  flushSync(() =>
    root!.render(
      kind === 'cards' ? (
        <div style={{ padding: '0 10px 10px', background: '#F5F6F8' }}>
          {orders.map((order) => (
            <BuildTaskCard key={String(order.id)} order={order} onCompleted={onCompleted} />
          ))}
        </div>
      ) : (
        <List>
          {orders.map((order) => (
            <List.Item key={String(order.id)}>{order.productName}</List.Item>
          ))}
        </List>
      ),
    ),
  );
  await painted();
  return performance.now() - start;
}

installTheme();
(window as unknown as { orderCards: { render: typeof render } }).orderCards = { render };
// Set last, so whoever waits for this mark finds `orderCards` in place.
document.body.dataset.ready = '1';
