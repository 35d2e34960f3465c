import { beforeAll, describe } from 'vitest';
import { standardBrokerChecks } from '@/test_support/standard_broker_checks';
import { standInUrl } from './test_kit';

let url = '';
beforeAll(async () => {
  await fetch(`${standInUrl()}/__test/broker/mosquittoDefaults`, { method: 'POST' });
  const port = (await (await fetch(`${standInUrl()}/__test/shared/brokerTcpPort`)).json()) as number;
  url = `mqtt://127.0.0.1:${port}`;
});

describe('MqttService on the stand-in\u2019s broker with mosquitto\u2019s defaults', () => {
  standardBrokerChecks(() => url);
});
