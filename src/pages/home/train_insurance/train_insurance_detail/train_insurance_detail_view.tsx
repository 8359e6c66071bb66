/*
 * Shows one product's detail with a sign-up bar beneath it. TrainInsuranceDetail builds the logic
 * from the record id and hands its load to DetailLoadView, which calls back with the product once
 * there is one to draw. Detail then lays out the picture, name, prices and description, and puts
 * the HTML content last, with clicks on its links held back.
 */
import type { MouseEvent } from 'react';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import type { RecordId } from '@/model/record_id';
import type { ServiceProductDetail } from '@/pages/home/train_insurance/train_insurance_api';
import { TrainInsuranceDetailLogic } from './train_insurance_detail_logic';
import '@/pages/home/train_insurance/train_insurance.css';

// Links in a description lead nowhere: followed, they would take the app's own document away.
function holdLinks(event: MouseEvent<HTMLDivElement>): void {
  // closest also finds the link when the click lands on something nested in it, such as bold text
  // inside an anchor. Clicks elsewhere keep their default action.
  if ((event.target as Element).closest('a')) event.preventDefault();
}

/**
 * An undefined content leaves its block out altogether. A product without an image still gets the
 * 400-unit picture box, so the text below keeps its place.
 */
function Detail({ product, content }: { product: ServiceProductDetail; content: string | undefined }) {
  return (
    <div className="ti-detail-body">
      <div className="ti-detail-picture" style={{ height: u(400) }}>
        {product.image && <img src={product.image} alt="" />}
      </div>
      <div style={{ padding: `${u(24)} ${u(30)}` }}>
        <div className="ti-item-name" style={{ fontSize: usp(34) }}>
          {product.name}
        </div>
        <div className="ti-detail-prices" style={{ marginTop: u(20), fontSize: usp(24) }}>
          <span>
            <span className="ti-original-price">{`￥${product.originalPrice}`}</span>
            <span className="ti-price" style={{ fontSize: usp(34) }}>{`  ￥${product.price}`}</span>
          </span>
          <span className="ti-detail-update">{`更新：${product.updatetime}`}</span>
        </div>
        <p className="ti-detail-desc" style={{ fontSize: usp(28), margin: `${u(24)} 0` }}>
          {product.desc}
        </p>
        {content !== undefined && (
          // biome-ignore lint/a11y/useKeyWithClickEvents: only stops link navigation; keys have nothing to stop
          // biome-ignore lint/a11y/noStaticElementInteractions: see above
          <div
            className="ti-detail-content"
            data-testid="ti-detail-content"
            onClick={holdLinks}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by serviceContentHtml
            dangerouslySetInnerHTML={{ __html: content }}
          />
        )}
      </div>
    </div>
  );
}

/** "详情": a training or insurance product, its description and "立即报名". */
export function TrainInsuranceDetail({ id }: { id: RecordId }) {
  // The logic serves both halves of the page. The sign-up bar is drawn outside DetailLoadView, so
  // signUp can be called while the product is still loading or after its load has failed.
  const logic = usePut(TrainInsuranceDetailLogic, () => new TrainInsuranceDetailLogic(id));
  return (
    <div className="ti-detail" data-testid="page:TrainInsuranceDetail">
      {commonAppBar('详情')}
      <DetailLoadView load={logic.load} loading={null} onRetry={() => logic.retryDetail()}>
        {(product) => <Detail product={product} content={logic.content} />}
      </DetailLoadView>
      <div className="ti-bottom-bar" style={{ padding: `${u(20)} 0 ${u(40)}` }}>
        <BigButton text="立即报名" onTap={() => logic.signUp()} />
      </div>
    </div>
  );
}
