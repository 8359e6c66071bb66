import { DotLoading, PullToRefresh, SpinLoading } from 'antd-mobile';
import { RedoOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { u, usp } from './design_units';
import type { FooterStatus, RefreshController } from './refresh_controller';

const resultShownMs = 600;

function useStatus(controller: RefreshController): void {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

function Drop() {
  return (
    <div className="kit-refresh-drop" aria-hidden="true">
      <RedoOutline style={{ fontSize: u(15 * 2), color: '#fff' }} />
    </div>
  );
}

/** The load-more footer's content for each state. */
export function LoadMoreFooter({ status, onRetry }: { status: FooterStatus; onRetry: () => void }) {
  let content: ReactNode;
  switch (status) {
    case 'loading':
      content = <SpinLoading style={{ '--size': '20px' }} aria-label="loading" />;
      break;
    case 'failed':
      content = (
        <button type="button" className="kit-footer-retry" onClick={onRetry}>
          加载失败！点击重试！
        </button>
      );
      break;
    case 'canLoading':
      content = '松手,加载更多!';
      break;
    case 'noMore':
      content = <span style={{ fontSize: usp(25), color: '#c8c8c8' }}>已到底啦!</span>;
      break;
    default:
      content = '上拉加载';
  }
  return (
    <div className="kit-footer" style={{ height: u(60) }} data-testid="list-footer">
      <div className="kit-footer-box" style={{ height: u(55) }}>
        {content}
      </div>
    </div>
  );
}

export interface RefreshListProps {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  children: ReactNode;
  className?: string;
}

/** A scrolling list with the pull-down header and the load-more footer of every list in the app. */
export function RefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  children,
  className,
}: RefreshListProps) {
  useStatus(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const touching = useRef(false);
  const [lastResult, setLastResult] = useState<'completed' | 'failed'>('completed');

  useEffect(() => controller.bind({ onRefresh, onLoading }), [controller, onRefresh, onLoading]);

  // The footer is observed again whenever it settles, so a page that still leaves it in view asks for the next
  // one: a list whose first page fits on the screen reaches its later pages too.
  const footerStatus = controller.footerStatus;
  // A load-more is refused while the header refreshes: the footer is observed again once the refresh has
  // ended, so a footer left in view meanwhile still asks.
  const refreshing = controller.isRefreshing;
  useEffect(() => {
    const box = scroller.current;
    const end = footer.current;
    if (
      !enablePullUp ||
      footerStatus !== 'idle' ||
      refreshing ||
      !box ||
      !end ||
      typeof IntersectionObserver === 'undefined'
    )
      return;
    // A callback already queued when the footer changed state belongs to the old state.
    let live = true;
    const observer = new IntersectionObserver(
      ([seen]) => {
        if (!live) return;
        if (!seen?.isIntersecting) return controller.setCanLoading(false);
        if (touching.current) controller.setCanLoading(true);
        else controller.requestLoading();
      },
      { root: box },
    );
    observer.observe(end);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [controller, enablePullUp, footerStatus, refreshing]);

  const header = controller.headerStatus;
  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return;
    setLastResult(header);
    const timer = setTimeout(() => controller.headerSettled(), resultShownMs);
    return () => clearTimeout(timer);
  }, [controller, header]);

  const pullDown = () =>
    new Promise<void>((resolve) => {
      controller.pullRefresh();
      const settle = () => {
        if (controller.isRefreshing) return;
        stop();
        resolve();
      };
      const stop = controller.subscribe(settle);
      settle();
    });

  const onTouchEnd = () => {
    touching.current = false;
    if (controller.footerStatus === 'canLoading') {
      controller.setCanLoading(false);
      controller.requestLoading();
    }
  };

  const body = (
    <div>
      {children}
      {enablePullUp && (
        <div ref={footer}>
          <LoadMoreFooter status={controller.footerStatus} onRetry={() => controller.requestLoading()} />
        </div>
      )}
    </div>
  );

  return (
    <div
      ref={scroller}
      className={`kit-refresh-list${className ? ` ${className}` : ''}`}
      onTouchStart={() => {
        touching.current = true;
      }}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {enablePullDown ? (
        <PullToRefresh
          onRefresh={pullDown}
          headHeight={60}
          threshold={60}
          completeDelay={resultShownMs}
          pullingText={<Drop />}
          canReleaseText={<Drop />}
          refreshingText={<DotLoading color="#999" />}
          completeText={
            header === 'failed' || (header !== 'completed' && lastResult === 'failed')
              ? '刷新失败'
              : '刷新完成'
          }
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}
