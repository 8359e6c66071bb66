/*
 * Draws the training and insurance page from a `TrainInsuranceLogic`: category tabs, a city
 * button, a row of sub-categories and the paged products. The parts hold no state of their own;
 * taps go to the logic, which updates the choice and restarts the list. Until the categories have
 * arrived there are no tabs, and everything below the app bar waits for them. A failed category
 * load shows a retry instead, while a failed product page is left to the list view.
 */
import { LabelTabBar } from '@/components/common/label_tab_bar';
import { commonAppBar } from '@/components/common_appbar';
import { LoadFailed } from '@/components/load_failed';
import { PagedListView } from '@/components/paged_list_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import type { ServiceProduct } from '@/pages/home/train_insurance/train_insurance_api';
import { assetImage } from '@/utils/asset_image';
import { TrainInsuranceLogic } from './train_insurance_logic';
import '@/pages/home/train_insurance/train_insurance.css';
import { ProductPicture } from '@/components/product_picture';

/**
 * Shows the sub-categories of the selected tab as a second row of tabs. The active one is found by
 * comparing `sub.id` with `logic.id`, and the key joins `pid` and `id` just as the request does.
 * `change` does not check for the current choice, so tapping the active entry loads its list again
 * from page 1.
 */
function ViceClassify({ logic }: { logic: TrainInsuranceLogic }) {
  return (
    <div
      className="ti-vice"
      role="tablist"
      aria-label="子分类"
      style={{ gap: u(40), padding: `${u(20)} ${u(30)}` }}
    >
      {logic.subCategories.map((sub) => (
        <button
          key={`${sub.pid}-${sub.id}`}
          type="button"
          role="tab"
          aria-selected={sub.id === logic.id}
          className={sub.id === logic.id ? 'ti-vice-item ti-vice-item-active' : 'ti-vice-item'}
          style={{ fontSize: usp(26) }}
          onClick={() => logic.change(sub)}
        >
          {sub.title}
        </button>
      ))}
    </div>
  );
}

/**
 * One product as a single large button, so a tap on the picture, text or price opens the detail.
 * The "￥" is part of the template, so a price read as empty text still leaves the sign standing
 * alone.
 */
function TIItem({ product, onTap }: { product: ServiceProduct; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ti-item"
      data-testid="ti-item"
      style={{ margin: `${u(20)} ${u(24)} 0`, borderRadius: u(16) }}
      onClick={onTap}
    >
      <ProductPicture url={product.image} style={{ height: u(300) }} />
      <div style={{ padding: u(24) }}>
        <div className="ti-item-name" style={{ fontSize: usp(32) }}>
          {product.name}
        </div>
        <div className="ti-item-desc" style={{ fontSize: usp(24), marginTop: u(12) }}>
          {product.desc}
        </div>
        <div style={{ marginTop: u(16), gap: u(16), display: 'flex', alignItems: 'baseline' }}>
          <span
            className="ti-original-price"
            style={{ fontSize: usp(24) }}
          >{`￥${product.originalPrice}`}</span>
          <span className="ti-price" style={{ fontSize: usp(34) }}>{`￥${product.price}`}</span>
        </div>
      </div>
    </button>
  );
}

/** "培训/保险": category tabs, the city, the sub-categories and their products. */
export function TrainInsurancePage() {
  const logic = usePut(TrainInsuranceLogic, () => new TrainInsuranceLogic());
  // Undefined until `categoriesArrived` has made the controller. It is built with one tab per
  // category, so the labels below must follow the order of `logic.categories`.
  const tabs = logic.tabController;
  // Read apart from `tabs`: the failure and the tabs are two separate conditions, so tabs made by
  // an earlier load would stay visible beneath a later failure.
  const { load } = logic.categoryLoad;
  // The city button sits inside the block that needs `tabs`, so a city can be picked only after
  // the categories are there. The "no information" text is passed to the list view as its empty
  // state, separate from the failure shown above the tabs.
  return (
    <div className="ti-page" data-testid="page:/trainInsurance">
      {commonAppBar('培训/保险')}
      {load.kind === 'failed' && <LoadFailed text={load.text} onRetry={() => logic.retryCategories()} />}
      {tabs && (
        <>
          <div className="ti-header">
            <div className="ti-header-row" style={{ paddingRight: u(30) }}>
              <LabelTabBar
                tabs={tabs}
                labels={logic.categories.map((category) => category.title)}
                name="ti"
                barStyle={{ height: u(88), gap: u(20), padding: `0 ${u(10)}` }}
                tabStyle={(active) => ({ fontSize: usp(active ? 32 : 28), padding: `0 ${u(20)}` })}
                indicator={<span className="ti-indicator" style={{ height: u(6), borderRadius: u(3) }} />}
                wrapLabel
              />
              <button
                type="button"
                className="ti-city"
                aria-label="选择城市"
                style={{ fontSize: usp(28), gap: u(6) }}
                onClick={() => void logic.selectCity()}
              >
                {logic.city?.name ?? ''}
                <img src={assetImage('assets/images/icon_down.png')} alt="" style={{ width: u(20) }} />
              </button>
            </div>
            <ViceClassify logic={logic} />
          </div>
          <PagedListView
            className="ti-list"
            paged={logic.paged}
            empty={
              <div className="ti-empty" style={{ padding: `${u(200)} ${u(40)}`, fontSize: usp(28) }}>
                当前地区暂无相关信息,请前往其他城市查看
              </div>
            }
            row={(product) => <TIItem product={product} onTap={() => logic.openDetail(product)} />}
          />
        </>
      )}
    </div>
  );
}
