// Every build setting, from VITE_* variables; the defaults point at the local stand-in,
// which the dev and preview servers proxy under the app's own origin.

const env = import.meta.env as Record<string, string | undefined>;

const setting = (name: string, fallback: string): string => {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
};

/** Relative addresses are taken against the page's origin, so one build serves any host. */
const absolute = (address: string): string => {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return new URL(address, origin).toString().replace(/\/$/, '');
};

const wsAbsolute = (address: string): string =>
  /^wss?:/i.test(address) ? address : absolute(address).replace(/^http/i, 'ws');

export const config = {
  /** The back-end every endpoint function posts to. */
  apiBaseUrl: absolute(setting('VITE_API_BASE_URL', '/backend')),
  /** Chat broker (MQTT over WebSocket in the browser). */
  mqttUrl: wsAbsolute(setting('VITE_MQTT_URL', '/mqtt')),
  /** Unfinished QoS 2 publishes the broker takes from one client (mosquitto's max_inflight_messages). */
  mqttMaxInflight: Number.parseInt(setting('VITE_MQTT_MAX_INFLIGHT', '20'), 10),
  ossEndpoint: absolute(setting('VITE_OSS_ENDPOINT', '/oss')),
  ossBucket: setting('VITE_OSS_BUCKET', 'vesk'),
  /** Address prefix of the outside avatar image service, whose thumbnails take their own query; empty: none. */
  avatarCdnPrefix: setting('VITE_AVATAR_CDN_PREFIX', ''),
  /** Host of the product's own web pages (agreement, privacy, membership). */
  webBaseUrl: absolute(setting('VITE_WEB_BASE_URL', '/web')),
  /** The well-known page fetched once at start-up. */
  probeUrl: absolute(setting('VITE_PROBE_URL', '/web/ping')),
  amapWebUrl: absolute(setting('VITE_AMAP_WEB_URL', '/amap')),
  amapWebKey: setting('VITE_AMAP_WEB_KEY', 'standin-amap-web-key'),
  amapAndroidKey: setting('VITE_AMAP_ANDROID_KEY', 'standin-amap-android-key'),
  amapIosKey: setting('VITE_AMAP_IOS_KEY', 'standin-amap-ios-key'),
  crashAppId: setting('VITE_CRASH_APP_ID', '0a1b2c3d4e'),
  crashReportUrl: absolute(setting('VITE_CRASH_REPORT_URL', '/crash/report')),
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx0000000000standin'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://nuanchao.example/app/'),
  mobPushAppKey: setting('VITE_MOB_APP_KEY', 'standin-mob-key'),
  /** The push service's web gateway (alias and message stream). */
  pushUrl: absolute(setting('VITE_PUSH_URL', '/push')),
  /** The messenger's web authorisation and pay service. */
  wechatOpenUrl: absolute(setting('VITE_WECHAT_OPEN_URL', '/wechat')),
  /** App market host of the download page that shares link to. */
  appMarketUrl: absolute(setting('VITE_APP_MARKET_URL', '/web')),
  mobPushAppSecret: setting('VITE_MOB_APP_SECRET', 'standin-mob-secret'),
  /** The payment provider's web cashier (stands in for its app on the web). */
  alipayOpenUrl: absolute(setting('VITE_ALIPAY_OPEN_URL', '/alipay')),
  /** The payment provider's application id and the merchant's partner id (16 digits each). */
  alipayAppId: setting('VITE_ALIPAY_APP_ID', '2021000000000000'),
  alipayPid: setting('VITE_ALIPAY_PID', '2088000000000000'),
  /** Customer-service phone number shown to customers (membership, settings, wallet, PIN). */
  servicePhone: setting('VITE_SERVICE_PHONE', '400-000-0000'),
} as const;

export type Config = typeof config;
