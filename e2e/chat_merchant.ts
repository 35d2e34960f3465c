// A merchant on the stand-in's broker, played by a plain mqtt.js client, as the store's app would be.
import mqtt, { type MqttClient } from 'mqtt';
import { randomUUID } from 'node:crypto';
import { standInJson, standInUrl } from './harness';

export interface Store {
  /** The merchant's chat code: the store's shop user code. */
  code: string;
  name: string;
  product: Record<string, unknown>;
}

/** A seeded product and the store that sells it. */
export async function storeOfProduct(productId: number): Promise<Store> {
  const answer = await standInJson<{ data: Record<string, unknown> }>(
    `/user/api/v1/product/getProductById?productId=${productId}`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
  );
  const product = answer.data;
  return { code: String(product.shopUserCode), name: String(product.shopName), product };
}

export interface Merchant {
  client: MqttClient;
  /** The payload of one message of the merchant to the customer. */
  payload(customer: string, fields: Record<string, unknown>): string;
  /** Publishes a message of the merchant to the customer's inbox. */
  send(customer: string, fields: Record<string, unknown>): Promise<void>;
  leave(): Promise<void>;
}

export async function merchantOnline(store: Store): Promise<Merchant> {
  const port = await standInJson<number>('/__test/shared/brokerTcpPort');
  const client = await mqtt.connectAsync(`mqtt://127.0.0.1:${port}`, {
    clientId: store.code,
    username: store.code,
    password: store.code,
    protocolVersion: 4,
    reconnectPeriod: 0,
  });
  const payload = (customer: string, fields: Record<string, unknown>) =>
    JSON.stringify({
      type: 0,
      content: null,
      sender: store.code,
      target: customer,
      nickname: store.name,
      avatar: '/oss/seed/shop_logo_01_w=200_h=200.svg',
      createAt: Date.now(),
      cid: 'merchant-side',
      mid: randomUUID(),
      sendTo: 1,
      extProduct: null,
      extOrder: null,
      extRed: null,
      ...fields,
    });
  return {
    client,
    payload,
    async send(customer, fields) {
      await client.publishAsync(`msg/${customer}`, payload(customer, fields), { qos: 2 });
    },
    leave: () => client.endAsync(),
  };
}

/** Cuts every broker connection and refuses new ones, or lets them in again. */
export async function broker(action: 'stop' | 'start'): Promise<void> {
  const response = await fetch(standInUrl(`/__test/broker/${action}`), { method: 'POST' });
  if (!response.ok) throw new Error(`broker ${action} refused: ${response.status}`);
}
