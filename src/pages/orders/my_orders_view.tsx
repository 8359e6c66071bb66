/*
 * Draws the orders page from one `MyOrdersLogic`. The page waits for the category load; once that
 * holds data, the categories and the same logic go down to the tab bar and the paged list, and
 * each row gets the logic too. Nothing here keeps state of its own: status rules decide what a
 * card shows, and taps go back to the logic as method calls with the order.
 */
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { NoData } from '@/components/no_data';
import { PagedListView } from '@/components/paged_list_view';
import type { ServiceCategory } from '@/core/api/service_api';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { MyOrdersLogic } from './my_orders_logic';
import { type OrderAction, orderStatus, type ServiceOrder } from './my_orders_rules';
import './my_orders.css';
import { ProductPicture } from '@/components/product_picture';

/**
 * Typed as a full `Record`, so a new `OrderAction` fails the type check until it has a text here
 * and a handler in `OrderItem`.
 */
const actionTexts: Record<OrderAction, string> = { cancel: '取消订单', pay: '立即支付', delete: '删除订单' };

/**
 * Missing numbers leave only their prefix: an order without a price shows "￥" alone, and one
 * without a trade number shows "订单号:" alone.
 */
function OrderItem({ order, logic }: { order: ServiceOrder; logic: MyOrdersLogic }) {
  // The status alone settles the label and the buttons, in the order of `actions`; an empty list
  // draws no button strip at all.
  const { label, actions } = orderStatus(order.status);
  // Keyed like `actionTexts`, so one action name picks both text and handler: 'pay' shows "立即支付",
  // gets the extra `order-action-pay` class and calls `payDialog` with this order.
  const act: Record<OrderAction, () => void> = {
    cancel: () => logic.cancelOrder(order),
    pay: () => logic.payDialog(order),
    delete: () => logic.deleteOrder(order),
  };
  // The footer's buttons lie beside the card's tap target, which takes the pay time too.
  return (
    <div
      className="order-item"
      data-testid="order-item"
      style={{ margin: `${u(20)} ${u(24)} 0`, borderRadius: u(16) }}
    >
      <button
        type="button"
        className="order-item-open"
        style={{ padding: `${u(24)} ${u(24)} 0` }}
        onClick={() => logic.openDetail(order)}
      >
        <span className="order-item-head" style={{ fontSize: usp(24) }}>
          <span>{`订单号:${order.out_trade_no ?? ''}`}</span>
          <span className="order-item-status">{label}</span>
        </span>
        <span className="order-item-middle" style={{ margin: `${u(24)} 0`, gap: u(24) }}>
          <ProductPicture url={order.image} style={{ width: u(200), height: u(130), borderRadius: u(8) }} />
          <span className="order-item-text">
            <span className="order-item-name" style={{ fontSize: usp(30) }}>
              {order.name}
            </span>
            <span className="order-item-price" style={{ fontSize: usp(32), marginTop: u(20) }}>
              {`￥${order.price ?? ''}`}
            </span>
          </span>
        </span>
        <span className="order-item-foot" style={{ height: u(96), fontSize: usp(24) }}>
          <span className="order-item-time">{order.pay_time}</span>
        </span>
      </button>
      {actions.length > 0 && (
        <span className="order-item-actions" style={{ right: u(24), height: u(96), gap: u(20) }}>
          {actions.map((action) => (
            <button
              key={action}
              type="button"
              className={action === 'pay' ? 'order-action order-action-pay' : 'order-action'}
              style={{ height: u(56), padding: `0 ${u(24)}`, borderRadius: u(28), fontSize: usp(24) }}
              onClick={act[action]}
            >
              {actionTexts[action]}
            </button>
          ))}
        </span>
      )}
    </div>
  );
}

/**
 * Passed to the list as a ready element, so the list decides when it appears.
 */
function Empty() {
  return <NoData top={200} imageWidth={320} gap={24} />;
}

/** The tabs of the categories over the chosen one's orders. */
function Orders({ logic, categories }: { logic: MyOrdersLogic; categories: ServiceCategory[] }) {
  // The controller can still be absent when this renders; the tabs and the list then stay away
  // together.
  const tabs = logic.tabController;
  if (!tabs) return null;
  // Labels are made in the order of `categories`, so the label at index i belongs to the
  // controller's tab i. Reordering or filtering one without the other would put a title over
  // another category's orders.
  return (
    <>
      <div className="my-orders-tab-band">
        <LabelTabBar
          tabs={tabs}
          labels={categories.map((category) => category.title)}
          name="my-orders"
          barStyle={{ width: u(300), height: u(88) }}
          tabStyle={(active) => ({ fontSize: usp(active ? 32 : 28) })}
          indicator={<span className="my-orders-indicator" style={{ height: u(6), borderRadius: u(3) }} />}
          wrapLabel
        />
      </div>
      <PagedListView
        className="my-orders-list"
        paged={logic.paged}
        row={(order) => <OrderItem order={order} logic={logic} />}
        empty={<Empty />}
      />
    </>
  );
}

/** "我的订单": the category tabs over the orders of the chosen one. */
export function MyOrdersPage() {
  // The factory is handed over uncalled, so `usePut` decides when a logic is made; building it
  // directly in the render would make a new one each time.
  const logic = usePut(MyOrdersLogic, () => new MyOrdersLogic());
  // `loading={null}` draws nothing while the categories load, with the app bar already in place.
  // `retry` is wrapped in an arrow so that it runs as a method of `logic.categories`.
  return (
    <div className="my-orders" data-testid="page:/myOrdersPage">
      {commonAppBar('我的订单')}
      <DetailLoadView load={logic.categories.load} loading={null} onRetry={() => logic.categories.retry()}>
        {(categories) => <Orders logic={logic} categories={categories} />}
      </DetailLoadView>
    </div>
  );
}
