/*
 * Builds three dialogs that collect promotion settings for a post: a red packet, a commission and
 * a guarantee deposit. The exported functions pass openPostDialog a builder; the component built
 * there keeps the typed texts as React state and shares one card layout. Confirming hands those
 * texts, still unparsed, to the caller's submit together with the dialog handle, while cancelling
 * just closes the handle. The commission hours are the exception: they live in controllers
 * supplied by the caller and are not part of the submitted form.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import type { TextController } from '@/components/text_controller';
import { colors } from '@/components/theme';
import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import {
  applyFormatters,
  countFormatters,
  type InputFormatter,
  moneyFormatters,
} from '@/utils/precision_limit_formatter';
import { showPickerDateRange } from './post_date_range_sheet';
import { type DialogHandle, openPostDialog } from './post_dialog';
import { totalText } from './station_money';
import type { CampaignForm, DateRange } from './station_rules';
import './promotion_dialogs.css';

/**
 * Built once when the module loads and shared by the number fields of the same kind, so a
 * formatter must not remember anything about one particular field.
 */
const formattersOf: Record<'count' | 'money', readonly InputFormatter[]> = {
  count: countFormatters(),
  money: moneyFormatters(),
};

interface NumberFieldProps {
  hint: string;
  kind: 'count' | 'money';
  /**
   * The text held by the owner. The field keeps no copy, so an owner that ignores onChange leaves
   * the input unchanged.
   */
  value: string;
  onChange: (text: string) => void;
  narrow?: boolean;
}

function NumberField({ hint, kind, value, onChange, narrow = false }: NumberFieldProps) {
  const formatters = formattersOf[kind];
  return (
    <div
      className={`promotion-field${narrow ? ' promotion-field-narrow' : ''}`}
      style={{ height: u(80), padding: `0 ${u(20)}`, width: narrow ? u(200) : undefined }}
    >
      <input
        type="text"
        inputMode={kind === 'count' ? 'numeric' : 'decimal'}
        placeholder={hint}
        aria-label={hint}
        value={value}
        style={{ fontSize: usp(28) }}
        onChange={(event) => {
          // selectionStart may be null by its DOM type, hence the fallback to the start of the
          // text.
          const typed = { text: event.target.value, selection: event.target.selectionStart ?? 0 };
          // The formatters compare the text before the edit with the text after it. The earlier
          // caret is not tracked, so it is given as the end of the old value. Just the resulting
          // text goes on to the owner; the resulting selection is dropped.
          const next = applyFormatters(formatters, { text: value, selection: value.length }, typed);
          onChange(next.text);
        }}
      />
    </div>
  );
}

/**
 * Binds a number field to a text controller instead of component state, so text set on the
 * controller elsewhere also appears here.
 */
function ControlledField({
  controller,
  ...rest
}: Omit<NumberFieldProps, 'value' | 'onChange'> & { controller: TextController }) {
  // Both functions are passed detached from the controller, so they have to work without being
  // called as its methods.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <NumberField
      {...rest}
      value={text}
      onChange={(next) => {
        // Nothing is set locally: the new text comes back through the subscription above, which
        // re-renders the field.
        controller.text = next;
      }}
    />
  );
}

/**
 * Both halves open the same picker, and its answer replaces the whole range. With no range yet,
 * both halves show their prompts.
 */
function DateRow({ range, onRange }: { range: DateRange | undefined; onRange: (range: DateRange) => void }) {
  // A plain function called during render, not a component. Used as a component it would be a new
  // type on each render, and React would remount the buttons.
  const half = (text: string, label: string) => (
    <button
      type="button"
      aria-label={label}
      className="promotion-date"
      style={{ fontSize: usp(26), gap: u(8) }}
      onClick={() => showPickerDateRange(onRange)}
    >
      <span>{text}</span>
      <img src={assetImage('assets/images/navnar_icon_next@2x.png')} alt="" style={{ width: u(28) }} />
    </button>
  );
  return (
    <div className="promotion-field promotion-dates" style={{ height: u(80) }}>
      {half(range?.startTime ?? '选择开始时间', '开始时间')}
      <span className="promotion-dates-divider" style={{ height: u(40) }} />
      {half(range?.endTime ?? '选择结束时间', '结束时间')}
    </div>
  );
}

function Total({ label, total }: { label: string; total: string }) {
  return (
    <p className="promotion-note" style={{ fontSize: usp(26) }}>
      {label}
      <span style={{ color: colors.primary }} data-testid="promotion-total">
        {total}元
      </span>
    </p>
  );
}

interface SettingDialogProps {
  title: string;
  cancelText: string;
  confirmText: string;
  dialog: DialogHandle;
  /**
   * Runs on the confirm button. The card does not close itself afterwards, so that is up to
   * whoever supplies this.
   */
  onConfirm: () => void;
  children: ReactNode;
}

/** The card of the promotion settings: the title, the inputs and notes, and two buttons as the confirm dialog's. */
function SettingDialog({ title, cancelText, confirmText, dialog, onConfirm, children }: SettingDialogProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      className="promotion-dialog"
      style={{ width: u(660), borderRadius: u(14) }}
    >
      <h2 className="promotion-title" style={{ fontSize: usp(34), padding: `${u(40)} ${u(40)} ${u(20)}` }}>
        {title}
      </h2>
      <div className="promotion-body" style={{ padding: `0 ${u(40)} ${u(30)}`, gap: u(20) }}>
        {children}
      </div>
      <div className="promotion-buttons" style={{ height: u(110) }}>
        <button
          type="button"
          className="promotion-cancel"
          style={{ fontSize: usp(32) }}
          onClick={dialog.close}
        >
          {cancelText}
        </button>
        <button type="button" className="promotion-confirm" style={{ fontSize: usp(32) }} onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * Receives the form exactly as it stands when confirm is pressed: count and amount may be empty
 * strings and range may be undefined, because the dialogs check nothing themselves. It also takes
 * over the handle, since a refused form should be able to leave the dialog open.
 */
type SubmitCampaign = (form: CampaignForm, dialog: DialogHandle) => void;

/**
 * The total is not stored; it is worked out again from count and amount on each render, so it
 * follows the typing and cannot drift from the submitted values.
 */
function RedPacketDialog({ dialog, submit }: { dialog: DialogHandle; submit: SubmitCampaign }) {
  const [count, setCount] = useState('');
  const [amount, setAmount] = useState('');
  const [range, setRange] = useState<DateRange>();
  return (
    <SettingDialog
      title="设为红包岗位"
      cancelText="暂不支付"
      confirmText="确认并支付"
      dialog={dialog}
      onConfirm={() => submit({ count, amount, range }, dialog)}
    >
      <NumberField hint="设置红包个数" kind="count" value={count} onChange={setCount} />
      <NumberField hint="设置每个红包金额" kind="money" value={amount} onChange={setAmount} />
      <DateRow range={range} onRange={setRange} />
      <Total label="红包职位需要支付：" total={totalText(count, amount)} />
    </SettingDialog>
  );
}

/** The red-packet setting; "确认并支付" hands the form to `submit`, which closes the dialog once it is set. */
export function openRedPacketDialog(submit: SubmitCampaign): DialogHandle {
  return openPostDialog((dialog) => <RedPacketDialog dialog={dialog} submit={submit} />);
}

interface CommissionDialogProps {
  dialog: DialogHandle;
  /**
   * The caller's controllers are edited directly while typing, so a cancelled dialog does not undo
   * changes to the hours, unlike the count, amount and range, which are local state.
   */
  hours: TextController;
  otherHours: TextController;
  submit: SubmitCampaign;
}

/**
 * Submits the same form shape as the red packet. The hours are missing from it, so a caller that
 * needs them must read the controllers.
 */
function CommissionDialog({ dialog, hours, otherHours, submit }: CommissionDialogProps) {
  const [count, setCount] = useState('');
  const [amount, setAmount] = useState('');
  const [range, setRange] = useState<DateRange>();
  // Called as a function so the inputs keep their identity between renders; as a component defined
  // here it would remount them and lose the focus while typing.
  const hourRow = (label: string, controller: TextController) => (
    <div className="promotion-hours" style={{ fontSize: usp(26), gap: u(12) }}>
      <span>{label}</span>
      <ControlledField hint="请输入" kind="count" controller={controller} narrow />
      <span>{'  小时'}</span>
    </div>
  );
  return (
    <SettingDialog
      title="设为返佣岗位"
      cancelText="暂不支付"
      confirmText="确认并支付"
      dialog={dialog}
      onConfirm={() => submit({ count, amount, range }, dialog)}
    >
      <NumberField hint="请输入人数" kind="count" value={count} onChange={setCount} />
      <NumberField hint="请输入每人返佣金额" kind="money" value={amount} onChange={setAmount} />
      <DateRow range={range} onRange={setRange} />
      <p className="promotion-note" style={{ fontSize: usp(26) }}>
        到岗后返佣时间：
      </p>
      {hourRow('全职岗位：', hours)}
      {hourRow('其他岗位：', otherHours)}
      <Total label="返佣职位需要支付：" total={totalText(count, amount)} />
      <p className="promotion-rule" style={{ fontSize: usp(22) }}>
        规则：返佣上岗是当招聘发送给好友，好友成功上岗奖金直接奖励给发送者...
      </p>
    </SettingDialog>
  );
}

/** The commission setting; the two hour fields show and change the controllers given. */
export function openCommissionDialog(
  hours: TextController,
  otherHours: TextController,
  submit: SubmitCampaign,
): DialogHandle {
  return openPostDialog((dialog) => (
    <CommissionDialog dialog={dialog} hours={hours} otherHours={otherHours} submit={submit} />
  ));
}

function GuaranteeDialog({
  dialog,
  submit,
}: {
  dialog: DialogHandle;
  /**
   * Gets the amount as typed text, which is empty if nothing was entered.
   */
  submit: (amount: string, dialog: DialogHandle) => void;
}) {
  const [amount, setAmount] = useState('');
  return (
    <SettingDialog
      title="设为诚信上岗"
      cancelText="取消"
      confirmText="确定"
      dialog={dialog}
      onConfirm={() => submit(amount, dialog)}
    >
      <NumberField hint="输入诚信岗位保证金额" kind="money" value={amount} onChange={setAmount} />
      <p className="promotion-rule" style={{ fontSize: usp(22) }}>
        规则：诚信上岗需要交纳押金，面试通过上岗后退还保证金，否则不予退还，企业发起上岗邀请时需要支付。
      </p>
    </SettingDialog>
  );
}

/** The guarantee setting: a deposit amount, nothing charged now. */
export function openGuaranteeDialog(submit: (amount: string, dialog: DialogHandle) => void): DialogHandle {
  return openPostDialog((dialog) => <GuaranteeDialog dialog={dialog} submit={submit} />);
}
