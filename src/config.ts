/** Every setting of the build, read from Vite's environment with defaults that run the demo. */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function flag(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

/** Base URL of the recruitment API; ends in "/". Unset, the demo backend answers. */
function apiBaseUrl(): string {
  const base = text(env.VITE_API_BASE_URL, '/');
  return base.endsWith('/') ? base : `${base}/`;
}

export const config = {
  apiBaseUrl: apiBaseUrl(),
  demoBackend: __DEMO_BACKEND__,
  /** Debug output is printed in development builds, and in production only when this is set. */
  debugLog: env.DEV || flag(env.VITE_DEBUG_LOG),
  defaultCityCode: text(env.VITE_DEFAULT_CITY_CODE, '156371300'),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://demo.velmora.invalid/app/'),
  amapAndroidKey: text(env.VITE_AMAP_ANDROID_KEY, '00000000000000000000000000000000'),
  amapIosKey: text(env.VITE_AMAP_IOS_KEY, '00000000000000000000000000000000'),
} as const;
