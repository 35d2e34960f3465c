/*
 * Exercises the order records through their JSON text: decoding with fromJsonText, encoding with
 * toJson and toJsonText, and the typed errors for bad input. The cases fix which fields accept
 * numbers in text form, what absent keys become, and the order in which keys are written. They
 * also cover records nested in other records, where each part is read and written by its own
 * table.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../catalogue/product_model';
import { CartModel } from './cart_model';
import { OrderModel } from './order_model';
import { OrderWorkFlowModel } from './order_work_flow_model';
import { WorkerDemand } from './worker_demand';
import { WorkerModel } from './worker_model';

describe('OrderModel', () => {
  // Leniency belongs to the field: orderAmount and costType take quoted numbers, while payAmount
  // refuses one in the failure cases below. The tradeId lies beyond 2^53 - 1, so it must arrive as
  // a bigint to keep its last digits.
  it.each([
    ['{"payAmount":100}', 'payAmount', 100],
    ['{"orderAmount":"100"}', 'orderAmount', 100],
    ['{"achieveAmount":12.5}', 'achieveAmount', 12.5],
    ['{"costType":"1"}', 'costType', 1],
    ['{"tradeId":"1234567890123456789"}', 'tradeId', 1234567890123456789n],
  ] as const)('%s gives %s = %s', (text, field, value) => {
    expect(OrderModel.fromJsonText(text)[field]).toBe(value);
  });

  it('writes an integral payAmount as floating point', () => {
    expect(OrderModel.fromJsonText('{"payAmount":100}').toJsonText()).toContain('"payAmount":100.0');
  });

  // Each text holds a value of the wrong JSON type: quoted numbers for numeric fields, a number
  // for a boolean, an object for a list.
  it.each([['{"payAmount":"100"}'], ['{"orderStatus":"1"}'], ['{"isCart":1}'], ['{"worker":{}}']])(
    '%s fails to decode',
    (text) => {
      expect(() => OrderModel.fromJsonText(text)).toThrow(
        expect.objectContaining({ name: 'ModelDecodeError' }),
      );
    },
  );

  it('keeps an absent worker-demand list null and writes it as null', () => {
    const order = OrderModel.fromJsonText('{"id":1}');
    expect(order.workerDemands).toBeNull();
    expect(order.toJson().workerDemands).toBeNull();
  });

  it('round-trips all 68 keys with workers and demands, in the encoder order; the tick comes back empty', () => {
    const order = new OrderModel({
      id: 1234567890123456789n,
      orderStatus: 4,
      payAmount: 88,
      lat: 29.5,
      shopUserCode: 'M000001',
      banner: 'a.png,b.png',
      isCart: true,
      workerDemands: [new WorkerDemand({ tagName: '保洁', workerQuantity: 2, workerPrice: 150 })],
      worker: [new WorkerModel({ realname: '张三', gender: 1 }), new WorkerModel({ workerId: 8 })],
      selected: true,
    });
    const keys = Object.keys(order.toJson());
    expect(keys).toHaveLength(68);
    // Only the tail of the key order is compared; together with the count of 68, this catches a
    // key added, lost or moved near the end.
    expect(keys.slice(-7)).toEqual([
      'workerPrice',
      'banner',
      'workerQuantity',
      'isCart',
      'shopUserCode',
      'workerDemands',
      'worker',
    ]);
    // The order's own workerPrice was not set, so this match can only come from the nested demand,
    // whose 150 is written with a fraction.
    expect(order.toJsonText()).toContain('"workerPrice":150.0');
    // `selected` is never written, so the expected copy clears it before comparing.
    expect(OrderModel.fromJsonText(order.toJsonText())).toEqual(new OrderModel({ ...order, selected: null }));
  });

  it('fails the whole order on one bad worker', () => {
    // The first worker is valid; the second has 1.0, which is floating point and not an integer,
    // so the path names index 1.
    expect(() => OrderModel.fromJsonText('{"worker":[{"gender":1},{"gender":1.0}]}')).toThrow(
      expect.objectContaining({ record: 'WorkerModel', key: 'gender', path: 'OrderModel.worker[1].gender' }),
    );
  });
});

describe('OrderWorkFlowModel', () => {
  it('reads its integers from text and keeps no order state', () => {
    const flow = OrderWorkFlowModel.fromJsonText(
      '{"id":"5","orderType":"1","orderStatus":"3","task":{"id":5},"progress":[{"orderStatus":"2"}]}',
    );
    // The quoted "5" becomes the number 5 at the top level, while the id inside `task` is already
    // a JSON integer, as OrderModel reads it.
    expect(flow).toMatchObject({ id: 5, orderType: 1, product: null, task: { id: 5 } });
    expect(flow.progress?.[0]?.orderStatus).toBe(2);
    // The top-level orderStatus is read but dropped; the one in each progress step is kept, as the
    // line above shows.
    expect(flow).not.toHaveProperty('orderStatus');
    expect('toJson' in flow).toBe(false);
  });
});

describe('CartModel', () => {
  it('has no product when "productInfo" is absent and writes it as null; the tick is not written', () => {
    const line = CartModel.fromJsonText('{"quantity":2}');
    line.selected = true;
    expect(line.productInfo).toBeNull();
    expect(line.toJson()).toEqual({
      cartTime: null,
      cartUserId: null,
      productInfo: null,
      quantity: 2,
      shopId: null,
      shopName: null,
    });
  });

  it('writes the product by its own encoder', () => {
    const line = new CartModel({ productInfo: new ProductModel({ price: 10 }) });
    // The opening keys are matched in sequence, so this also fixes the start of the product's
    // write order.
    expect(line.toJsonText()).toContain('"productInfo":{"banner":null,"shopUserCode":null');
    expect(line.toJsonText()).toContain('"price":10.0');
  });
});
