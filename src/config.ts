import { debugLog } from './debug_log_setting';

/** Every setting of the build, read from Vite's environment with defaults that run the demo. */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The mini-program edition shared cards open: 0 release, 1 test, 2 preview; release unless set in a production build. */
function miniProgramType(value: string | undefined): 0 | 1 | 2 {
  if (value === '0' || value === '1' || value === '2') return Number(value) as 0 | 1 | 2;
  return env.PROD ? 0 : 2;
}

/** Base URL of the recruitment API; ends in "/". Unset, the demo backend answers. */
function apiBaseUrl(): string {
  const base = text(env.VITE_API_BASE_URL, '/');
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * The object-storage bucket's URL without a trailing "/", made absolute: a stored object's URL is this
 * followed by its key, and it must open as a web address on every page (the demo bucket sits on the app's origin).
 */
function ossUrl(): string {
  const url = text(env.VITE_OSS_URL, '/demo-oss');
  const page = globalThis.location?.href;
  return (page ? new URL(url, page).href : url).replace(/\/+$/, '');
}

/**
 * The customer-service platform. Unset, it is the page's own server: Vite's dev and preview servers (and the
 * browser tests' server) run the demo's platform beside the app, its HTTP endpoints answered by the demo backend
 * and its broker on "/websocket".
 */
const page = globalThis.location as Location | undefined;
const zorvaneHost = text(env.VITE_ZORVANE_HOST, page?.host || 'kefu.demo.velmora.invalid');
const zorvaneScheme = text(env.VITE_ZORVANE_SCHEME, page?.protocol === 'http:' ? 'http' : 'https');

export const config = {
  apiBaseUrl: apiBaseUrl(),
  demoBackend: __DEMO_BACKEND__,
  debugLog,
  defaultCityCode: text(env.VITE_DEFAULT_CITY_CODE, '156371300'),
  /** The invitation card: the page shown by WeChat clients without mini-programs, and the mini-program's account ID. */
  inviteShareWebPageUrl: text(env.VITE_INVITE_SHARE_WEBPAGE_URL, 'https://demo.velmora.invalid/invite.png'),
  miniProgramUserName: text(env.VITE_MINI_PROGRAM_USER_NAME, 'gh_000000000000'),
  miniProgramType: miniProgramType(env.VITE_MINI_PROGRAM_TYPE),
  /** The job card shared to WeChat: the page shown by WeChat clients without mini-programs. */
  miniProgramWebpageUrl: text(env.VITE_MINI_PROGRAM_WEBPAGE_URL, 'https://demo.velmora.invalid/job.html'),
  /** The footer line of the about page, naming who runs the service. */
  operatorLine: text(env.VITE_OPERATOR_LINE, 'Velmora 演示版 · 由 Velmora 团队运营'),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://demo.velmora.invalid/app/'),
  /** Alipay: the application id and the merchant's partner id (16 digits each). */
  alipayAppId: text(env.VITE_ALIPAY_APP_ID, '2021000000000000'),
  alipayPid: text(env.VITE_ALIPAY_PID, '2088000000000000'),
  amapAndroidKey: text(env.VITE_AMAP_ANDROID_KEY, '00000000000000000000000000000000'),
  amapIosKey: text(env.VITE_AMAP_IOS_KEY, '00000000000000000000000000000000'),
  /** The map's JS API: its web key (unset, the plain stand-in map is drawn) and how its requests are signed. */
  amapWebKey: text(env.VITE_AMAP_WEB_KEY, ''),
  /** Our proxy that signs the JS API's requests on the server; the security code then stays off the phone. */
  amapServiceHost: text(env.VITE_AMAP_SERVICE_HOST, ''),
  /** Signs the JS API's requests when no proxy is set; it then ships inside the app. */
  amapSecurityCode: text(env.VITE_AMAP_SECURITY_CODE, ''),
  /** IM service application key: organisation number, "#", application name. */
  imAppKey: text(env.VITE_IM_APP_KEY, 'demo#velmora'),
  /** Whether the build names a real IM application: only then does a browser build reach the IM service. */
  imAppKeySet: text(env.VITE_IM_APP_KEY, '') !== '',
  /** Push service application key (24 hexadecimal characters). */
  jpushAppKey: text(env.VITE_JPUSH_APP_KEY, '000000000000000000000000'),
  /** Object storage: the bucket's endpoint URL without a trailing "/", its name and access-key id. */
  ossUrl: ossUrl(),
  ossBucket: text(env.VITE_OSS_BUCKET, 'velmora-demo'),
  ossAccessKeyId: text(env.VITE_OSS_ACCESS_KEY_ID, 'DEMOACCESSKEYID000000000'),
  /** The signing key of uploads. It ships inside the app; a server-issued policy is the safe form. */
  ossAccessKeySecret: text(env.VITE_OSS_ACCESS_KEY_SECRET, 'DEMOSECRET00000000000000000000'),
  /** Customer-service platform: its HTTP host and scheme, and the MQTT WebSocket endpoint (port included). */
  zorvaneHost,
  zorvaneScheme,
  zorvaneMqttUrl: text(
    env.VITE_ZORVANE_MQTT_URL,
    `${zorvaneScheme === 'http' ? 'ws' : 'wss'}://${zorvaneHost}/websocket`,
  ),
  /** The tenant visitors register under (15 digits). */
  zorvaneTenantId: text(env.VITE_ZORVANE_TENANT_ID, '000000000000000'),
  /** The word by which the platform knows this kind of client. */
  zorvaneClientPrefix: text(env.VITE_ZORVANE_CLIENT_PREFIX, 'velmora'),
  /** OAuth client of the token requests; ships inside the app like every client credential. */
  zorvaneOAuthClientId: text(env.VITE_ZORVANE_OAUTH_CLIENT_ID, 'demo-client'),
  zorvaneOAuthClientSecret: text(env.VITE_ZORVANE_OAUTH_CLIENT_SECRET, 'demo-secret'),
  zorvaneMqttUsername: text(env.VITE_ZORVANE_MQTT_USERNAME, 'username'),
  zorvaneMqttPassword: text(env.VITE_ZORVANE_MQTT_PASSWORD, 'demopass'),
} as const;
