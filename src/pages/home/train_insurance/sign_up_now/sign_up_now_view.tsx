/*
 * Draws the sign-up form for one product and hands input and the pay tap to a `SignUpNowLogic`,
 * which holds a text controller for each field. A field reads its controller as an external store,
 * so a keystroke goes to the controller first and comes back as the input's value. The product
 * comes in as a prop that is already loaded, so nothing here fetches or waits. Prices are text set
 * behind a "￥", with no arithmetic or rounding.
 */
import { useSyncExternalStore } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import type { TextController } from '@/components/text_controller';
import { u, usp } from '@/kit/design_units';
import type { Closer } from '@/kit/navigator';
import { usePut } from '@/kit/react';
import type { ServiceProductDetail } from '@/pages/home/train_insurance/train_insurance_api';
import { assetImage } from '@/utils/asset_image';
import { SignUpNowLogic } from './sign_up_now_logic';
import '@/pages/home/train_insurance/train_insurance.css';

interface TextInputProps {
  label: string;
  hint: string;
  controller: TextController;
  inputMode: 'text' | 'tel';
  /**
   * Replaces the plain write to the controller. A caller that passes it must store the text
   * itself, as the card field does through `logic.typeCard`.
   */
  onType?: (text: string) => void;
}

/** One row of the sign-up form: the label, the field aligned right, an arrow. */
function TextInput({ label, hint, controller, inputMode, onType }: TextInputProps) {
  // The controller's functions are handed over bare, so they have to work without being called on
  // the controller. React compares snapshots by identity, which suits a string: equal text causes
  // no new render.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <label
      className="ti-form-row"
      style={{ height: u(90), fontSize: usp(28), gap: u(16), padding: `0 ${u(24)}` }}
    >
      <span className="ti-form-label">{label}</span>
      <input
        className="ti-form-field"
        type={inputMode === 'tel' ? 'tel' : 'text'}
        inputMode={inputMode}
        placeholder={hint}
        value={text}
        onChange={(event) => {
          // The input is controlled by `text`. If neither branch led to a change in the
          // controller, React would put the old value back after the keystroke.
          if (onType) onType(event.target.value);
          else controller.text = event.target.value;
        }}
      />
      <img src={assetImage('assets/images/navnar_icon_next@2x.png')} alt="" style={{ width: u(24) }} />
    </label>
  );
}

/** "立即报名": the product, the name, mobile and identity-card fields, and "立即支付". */
export function SignUpNow({ product, close }: { product: ServiceProductDetail; close: Closer<undefined> }) {
  // The logic gets the product and `close` through its constructor, while the markup reads the
  // name, picture and prices straight from the prop. The amount beside the pay button is therefore
  // for display and is not passed to `serviceSign()`.
  const logic = usePut(SignUpNowLogic, () => new SignUpNowLogic(product, close));
  return (
    <div className="ti-sign-up" data-testid="page:SignUpNow">
      {commonAppBar('立即报名')}
      <div className="ti-sign-up-body" style={{ padding: u(24), gap: u(24) }}>
        <div
          className="ti-card ti-sign-up-product"
          style={{ padding: u(24), borderRadius: u(16), gap: u(24) }}
        >
          {product.image && (
            <img src={product.image} alt="" style={{ width: u(220), height: u(118), borderRadius: u(8) }} />
          )}
          <div>
            <div className="ti-item-name" style={{ fontSize: usp(30) }}>
              {product.name}
            </div>
            <div
              className="ti-price"
              style={{ fontSize: usp(32), marginTop: u(16) }}
            >{`￥${product.price}`}</div>
          </div>
        </div>
        <div className="ti-card" style={{ borderRadius: u(16) }}>
          <TextInput label="姓名" hint="请输入姓名" controller={logic.nameController} inputMode="text" />
          <TextInput label="电话" hint="请输入电话" controller={logic.telController} inputMode="tel" />
          <TextInput
            label="身份证号"
            hint="请输入身份证号"
            controller={logic.cardController}
            inputMode="text"
            onType={(text) => logic.typeCard(text)}
          />
        </div>
      </div>
      <div className="ti-sign-up-bar" style={{ height: u(120), padding: `0 ${u(24)}` }}>
        <div style={{ fontSize: usp(24) }}>
          <div className="ti-original-price">{`￥${product.originalPrice}`}</div>
          <div>
            合计<span className="ti-price" style={{ fontSize: usp(34) }}>{`  ￥${product.price}`}</span>
          </div>
        </div>
        <button
          type="button"
          className="ti-pay-button"
          style={{ height: u(80), padding: `0 ${u(48)}`, borderRadius: u(40), fontSize: usp(30) }}
          onClick={() => void logic.serviceSign()}
        >
          立即支付
        </button>
      </div>
    </div>
  );
}
