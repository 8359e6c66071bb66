/*
 * Draws the detail of one order: the route argument gives the id, a logic built from that id loads
 * the order, and the loaded order is laid out as cards. The page component hands the logic's load
 * state to DetailLoadView, whose child function receives the order once there is one. Copying and
 * retrying go back to the same logic, so the components here keep no state. A missing text field
 * is drawn as empty text, which leaves its row and label in place.
 */
import type { ReactNode } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { payWayOf, type ServiceOrderDetail } from './my_order_detail_api';
import { MyOrderDetailsLogic } from './my_order_detail_logic';
import './my_order_detail.css';
import { ProductPicture } from '@/components/product_picture';

/**
 * The copy button exists just for rows given onCopy. Its spoken label drops the full-width colon,
 * so "姓名：" becomes "复制姓名"; a label with a half-width colon would keep it.
 */
function Row({ label, value, onCopy }: { label: string; value: string; onCopy?: () => void }) {
  return (
    <div className="order-detail-row" style={{ minHeight: u(72), fontSize: usp(28) }}>
      <span className="order-detail-label">{label}</span>
      <span className="order-detail-value">{value}</span>
      {onCopy && (
        <button
          type="button"
          className="order-detail-copy"
          aria-label={`复制${label.replace('：', '')}`}
          style={{ height: u(44), padding: `0 ${u(16)}`, borderRadius: u(8), fontSize: usp(22) }}
          onClick={onCopy}
        >
          复制
        </button>
      )}
    </div>
  );
}

/**
 * The bottom margin is zero, so the gap between stacked cards is the top margin of the lower one.
 * The service card in Detail repeats these margins to line up with the sections.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      className="order-detail-card"
      style={{ margin: `${u(20)} ${u(24)} 0`, padding: u(24), borderRadius: u(16) }}
    >
      <h3 style={{ fontSize: usp(30), paddingBottom: u(16), margin: `0 0 ${u(12)}` }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * The two values that can be copied are defaulted once up front, so the text shown and the text
 * copied are the same.
 */
function Detail({ order, logic }: { order: ServiceOrderDetail; logic: MyOrderDetailsLogic }) {
  const userName = order.user_name ?? '';
  const outTradeNo = order.out_trade_no ?? '';
  return (
    <>
      <div
        className="order-detail-card order-detail-service"
        style={{ margin: `${u(20)} ${u(24)} 0`, padding: u(24), borderRadius: u(16), gap: u(24) }}
      >
        <ProductPicture url={order.image} style={{ width: u(180), height: u(120), borderRadius: u(8) }} />
        <div className="order-detail-service-text">
          <div className="order-detail-name" style={{ fontSize: usp(30) }}>
            {order.name}
          </div>
          <div className="order-detail-price" style={{ fontSize: usp(32), marginTop: u(20) }}>
            {`￥${order.price ?? ''}`}
          </div>
        </div>
      </div>
      <Section title="个人信息">
        <Row label="姓名：" value={userName} onCopy={() => void logic.copy(userName)} />
        <Row label="电话：" value={order.tel ?? ''} />
        <Row label="身份证号：" value={order.card_no ?? ''} />
      </Section>
      <Section title="订单信息">
        <Row label="订单编号：" value={outTradeNo} onCopy={() => void logic.copy(outTradeNo)} />
        <Row label="下单时间：" value={order.create_time ?? ''} />
        <Row label="付款时间：" value={order.pay_time ?? ''} />
        <Row label="支付方式：" value={payWayOf(order.pay_type)} />
      </Section>
    </>
  );
}

/** "订单详情": the service, the sign-up's personal data and the order data of one order. */
export function MyOrderDetailsPage() {
  // The id is read first because the factory below captures it for the logic it builds.
  const id = useRouteArgument('/myOrderDetailsPage');
  const logic = usePut(MyOrderDetailsLogic, () => new MyOrderDetailsLogic(id));
  return (
    <div className="order-detail" data-testid="page:/myOrderDetailsPage">
      {commonAppBar('订单详情')}
      <DetailLoadView load={logic.load} loading={null} onRetry={() => logic.retryDetail()}>
        {(order) => <Detail order={order} logic={logic} />}
      </DetailLoadView>
    </div>
  );
}
