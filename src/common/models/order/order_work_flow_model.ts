import { defineDecodedRecord } from '../codec/define_record';
import { f } from '../codec/fields';
import { OrderModel } from './order_model';
import { OrderWorkFlowProgressModel } from './order_work_flow_progress_model';

const table = [
  f.idFromText('id'),
  // the record keeps no order state of its own
  f.dropped('orderStatus', 'intFromText'),
  f.intFromText('orderType'),
  f.record('product', () => OrderModel),
  f.record('task', () => OrderModel),
  f.list('progress', () => OrderWorkFlowProgressModel),
] as const;

/** The answer of an order's progress call: orderType 0 holds "product", 1 holds "task". */
export class OrderWorkFlowModel extends defineDecodedRecord('OrderWorkFlowModel', table) {}
