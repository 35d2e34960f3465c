import type { StandIn } from './server';

/** Points the app's settings at a running stand-in (tests only). */
export function pointAppAt(standIn: StandIn): void {
  const url = standIn.url;
  process.env.STANDIN_URL = url;
  process.env.VITE_API_BASE_URL = url;
  process.env.VITE_MQTT_URL = `ws://127.0.0.1:${standIn.port}/mqtt`;
  process.env.VITE_OSS_ENDPOINT = `${url}/oss`;
  process.env.VITE_WEB_BASE_URL = `${url}/web`;
  // Another host name for the same server: the map service is not the back-end, and gets no token.
  process.env.VITE_AMAP_WEB_URL = `http://localhost:${standIn.port}/amap`;
  process.env.VITE_PUSH_URL = `${url}/push`;
  process.env.VITE_WECHAT_OPEN_URL = `${url}/wechat`;
  process.env.VITE_ALIPAY_OPEN_URL = `${url}/alipay`;
  process.env.VITE_PROBE_URL = `${url}/web/ping`;
  process.env.VITE_CRASH_REPORT_URL = `${url}/crash/report`;
}
