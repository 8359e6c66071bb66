import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppRoot } from './kit/app_root';

/** zh_CN first, then en_US: the device's language picks between the two. */
function toolkitLocale() {
  const language = typeof navigator === 'undefined' ? 'zh' : navigator.language.toLowerCase();
  return language.startsWith('en') ? enUS : zhCN;
}

/** The application object: the toolkit's settings around the stack of pages and the overlay. */
export function MyApp() {
  return (
    <ConfigProvider locale={toolkitLocale()}>
      <AppRoot />
    </ConfigProvider>
  );
}
