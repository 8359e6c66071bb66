/*
 * Builds the customer-service contact dialog and opens it through the navigator. The caller
 * supplies the contact values and the callbacks; the dialog itself copies, dials and navigates
 * nothing. openContactKfDialog joins the two sides by binding the navigator's `close` into the
 * online-service callback.
 */
import { u, usp } from '@/kit/design_units';
import { appNavigator, type Closer } from '@/kit/navigator';
import { assetImage } from '@/utils/asset_image';
import './mine.css';

/**
 * An undefined tel or weixin is replaced by a "none yet" text, while an empty string is shown
 * empty. The row buttons are rendered either way, so onCopy and onDial can run when there is no
 * value.
 */
export interface ContactKfDialogProps {
  tel: string | undefined;
  weixin: string | undefined;
  onCopy: () => void;
  onDial: () => void;
  /** "在线客服", handed the dialog's `close`. */
  onOnline: (close: Closer<undefined>) => void;
}

function ContactRow(props: {
  icon: string;
  label: string;
  value: string;
  action: string;
  onTap: () => void;
}) {
  return (
    <div className="mine-contact-row" style={{ padding: `${u(24)} 0`, gap: u(16), fontSize: usp(28) }}>
      <img src={assetImage(props.icon)} alt="" style={{ width: u(48), height: u(48) }} />
      <span className="mine-contact-label">{props.label}</span>
      <span className="mine-contact-value">{props.value}</span>
      <button
        type="button"
        className="mine-contact-action"
        onClick={props.onTap}
        style={{ fontSize: usp(24) }}
      >
        {props.action}
      </button>
    </div>
  );
}

/**
 * Takes the caller's props with onOnline narrowed to a function without arguments, because `close`
 * is already bound when the component is rendered. It can therefore be used directly as a click
 * handler.
 */
function ContactKfDialog({
  tel,
  weixin,
  onCopy,
  onDial,
  onOnline,
}: Omit<ContactKfDialogProps, 'onOnline'> & { onOnline: () => void }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="联系客服"
      className="mine-contact-dialog"
      style={{ width: u(620), padding: u(40), borderRadius: u(20) }}
    >
      <h2 style={{ fontSize: usp(34), margin: `0 0 ${u(16)}` }}>联系客服</h2>
      <ContactRow
        icon="mine_icon_wechat.png"
        label="联系微信"
        value={weixin ?? '暂无微信'}
        action="复制"
        onTap={onCopy}
      />
      <ContactRow
        icon="mine_icon_phone.png"
        label="联系电话"
        value={tel ?? '暂无电话'}
        action="拨打"
        onTap={onDial}
      />
      <button
        type="button"
        className="mine-contact-online"
        onClick={onOnline}
        style={{ height: u(88), marginTop: u(32), borderRadius: u(44), fontSize: usp(30) }}
      >
        在线客服
      </button>
    </div>
  );
}

/** The contact dialog; a tap on the barrier closes it, its copy and dial buttons leave it open. */
export function openContactKfDialog(props: ContactKfDialogProps): void {
  // The dialog has no result, so its promise is dropped. onOnline is written after the spread so
  // that the bound version replaces the caller's one.
  void appNavigator.openDialog<undefined>(
    (close) => <ContactKfDialog {...props} onOnline={() => props.onOnline(close)} />,
    { kind: 'dialog', barrierDismissible: true },
  );
}
