import { TabBar } from 'antd-mobile';
import { type CSSProperties, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import { RouteContext, useFind, useRoute } from '@/kit/react';
import type { PageController, TabController } from '@/kit/tab_controller';
import { MessageLogic } from '@/pages/message/tab';
import { assetImage } from '@/utils/asset_image';
import { IndexLogic } from './index_logic';
import { businessPages, type ShellPage, userPages } from './index_pages';
import type { BarItem } from './index_state';
import './index.css';

function useSelected(controller: PageController | TabController): number {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/** The pages of the role's set; each is drawn from its first visit on and then kept, scroll position and all. */
function PageView({ pages, current }: { pages: readonly ShellPage[]; current: number }) {
  const context = useContext(RouteContext);
  const built = useRef(new Map<string, ReturnType<ShellPage['build']>>());
  const shown = pages[current];
  if (shown && !built.current.has(shown.key)) built.current.set(shown.key, shown.build());
  return (
    <div className="index-pages">
      {pages.map((page, index) => {
        const element = built.current.get(page.key);
        if (element === undefined || !context) return null;
        const visible = index === current;
        return (
          <div
            key={page.key}
            className="index-page-slot"
            data-testid={`tab-page:${page.key}`}
            aria-hidden={!visible}
            inert={!visible}
            style={{ visibility: visible ? 'visible' : 'hidden' }}
          >
            {/* A tab counts as visible only while it is the one showing. */}
            <RouteContext.Provider value={{ entry: context.entry, isTopPage: context.isTopPage && visible }}>
              {element}
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

/** The bar item that carries the message tab's unread badge. */
const messageTabIndex = 2;

function MainTabBar({ logic, items }: { logic: IndexLogic; items: readonly BarItem[] }) {
  const active = useSelected(logic.tabController);
  const unreadText = useFind(MessageLogic).unreadText;
  return (
    <TabBar
      className="index-bar"
      data-testid="main-tab-bar"
      safeArea
      activeKey={String(active)}
      style={{ '--index-bar-height': u(98) } as CSSProperties}
    >
      {items.map((item, index) => (
        <TabBar.Item
          key={String(index)}
          badge={index === messageTabIndex && unreadText !== '' ? unreadText : undefined}
          onClick={() => logic.onTabTap(index)}
          icon={(isActive: boolean) => (
            <img
              className={isActive ? 'index-bar-icon index-bar-icon-active' : 'index-bar-icon'}
              src={assetImage(isActive ? item.selectedIcon : item.icon)}
              alt=""
              style={{ width: u(44), height: u(44) }}
            />
          )}
          title={(isActive: boolean) => (
            // The item itself is a plain element; the label is the control that assistive tech and keys reach.
            <button
              type="button"
              role="tab"
              aria-selected={isActive}
              className="index-bar-label"
              style={{ fontSize: usp(20) }}
            >
              {item.label}
            </button>
          )}
        />
      ))}
    </TabBar>
  );
}

/** The main page: the role's four tab pages, which cannot be swiped, over the bottom bar. */
export function IndexPage() {
  const route = useRoute();
  const logic = useFind(IndexLogic);
  // A role or profile change rebuilds the whole page.
  useFind(AppBaseLogic);
  const current = useSelected(logic.state.pageController);
  useEffect(() => appNavigator.setBackGuard(route.key, () => logic.onBackPressed()), [route.key, logic]);
  const pages = logic.isUserSet ? userPages : businessPages;
  return (
    <div className="index-page" data-testid="page:/indexPage">
      <PageView pages={pages} current={current} />
      <MainTabBar logic={logic} items={logic.tabItems} />
    </div>
  );
}
