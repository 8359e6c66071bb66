/*
 * Draws the enterprise form from a logic object that the caller passes in and keeps no state of
 * its own. Each render reads the values from the logic, and taps on the radios, the industry row
 * and the photo slots go back to it. The category row and the bottom button call the callbacks
 * from the props instead. Input is held back by three separate conditions: textReadOnly for the
 * text inputs, choicesLocked for the industry and the photos, and isLoadingRecord for the category
 * row. A failed record load takes the place of the whole form.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { CustomRadio } from '@/components/custom_radio';
import { LoadFailed } from '@/components/load_failed';
import { TextInput } from '@/components/text_input';
import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import { AuthFormFrame, AuthRow } from './auth_form_frame';
import type { EnterpriseFormLogic, EnterprisePhoto } from './enterprise_form_logic';
import { PhotoSlot } from './photo_slot';
import './enterprise_form.css';

/**
 * The category and industry rows share this shape. The row draws text as given, so the caller puts
 * in the placeholder wording itself and sets isPlaceholder to match.
 */
interface PickerRowProps {
  label: string;
  text: string;
  /** The text is the row's placeholder, drawn in grey. */
  isPlaceholder: boolean;
  onTap: () => void;
  /**
   * Goes to the native button, which fires no click while disabled, so onTap is not reached.
   */
  disabled: boolean;
}

function PickerRow({ label, text, isPlaceholder, onTap, disabled }: PickerRowProps) {
  return (
    <button
      type="button"
      className="enterprise-form-picker-row"
      disabled={disabled}
      onClick={onTap}
      style={{ padding: `0 ${u(28)}`, height: u(100), fontSize: usp(30) }}
    >
      <span className="enterprise-form-picker-label">{label}</span>
      <span
        className={
          isPlaceholder
            ? 'enterprise-form-picker-value enterprise-form-picker-placeholder'
            : 'enterprise-form-picker-value'
        }
      >
        {text}
      </span>
      <img
        src={assetImage('assets/images/comment_icon_go@2x.png')}
        alt=""
        style={{ width: u(28), height: u(28) }}
      />
    </button>
  );
}

/**
 * One of the two register type choices, selected when its value equals registerType. It is not
 * disabled while the record loads: setRegisterType returns early then, so the selection stays as
 * it was. Choosing "2" also changes the label of the name input and brings in the licence row at
 * the bottom.
 */
function TypeRadio({ logic, value, label }: { logic: EnterpriseFormLogic; value: string; label: string }) {
  return (
    <span className="enterprise-form-radio" style={{ marginLeft: u(30) }}>
      <CustomRadio
        value={value}
        groupValue={logic.registerType}
        onChanged={(next) => logic.setRegisterType(next)}
        label={label}
      />
      <span style={{ marginLeft: u(10) }}>{label}</span>
    </span>
  );
}

export interface EnterpriseFormProps {
  logic: EnterpriseFormLogic;
  testId: string;
  subtitle: string;
  nameHint: string;
  /**
   * Covers the four text inputs only; the radios, picker rows and photo slots follow the logic's
   * own state.
   */
  textReadOnly: boolean;
  /** The "企业类型" row; left out when none is given. */
  category?: { text: string | undefined; onTap: () => void };
  buttonText: string;
  /**
   * Called on each tap of the bottom button. The form passes no disabled state to that button, so
   * a tap can arrive while the record is still loading.
   */
  onButton: () => void;
}

/** The enterprise verification form as the verification page and its preview draw it. */
export function EnterpriseForm({
  logic,
  testId,
  subtitle,
  nameHint,
  textReadOnly,
  category,
  buttonText,
  onButton,
}: EnterpriseFormProps) {
  // Read once per render, so the industry row and the photo slots are locked together. The logic
  // checks choicesLocked again inside chooseIndustry and pickPhoto.
  const locked = logic.choicesLocked;
  // Ties a slot's picture and its tap to the same photo key: slot('licence', …) shows
  // businessLicenceUrl, and a finished pick writes that same field. The promise of the pick is
  // dropped because the logic's update announces the result.
  const slot = (photo: EnterprisePhoto, placeholder: string, caption: string) => (
    <PhotoSlot
      url={logic.photoUrl(photo)}
      placeholder={placeholder}
      caption={caption}
      disabled={locked}
      onTap={() => void logic.pickPhoto(photo)}
    />
  );
  // Compared with undefined rather than tested for truth, so a failure with an empty text would
  // still replace the form. For a logic that does not start from a record this is undefined and
  // the form is drawn.
  const failed = logic.recordFailed;
  if (failed !== undefined)
    return (
      <div className="auth-page" data-testid={testId}>
        {commonAppBar('企业资料认证')}
        <LoadFailed text={failed} onRetry={() => logic.retryRecord()} />
      </div>
    );
  // Type "1" draws four photo slots and type "2" adds hrLicence as the fifth. Switching back to
  // "1" only hides that slot: setRegisterType leaves hrLicenceUrl alone, so a photo picked there
  // reappears on the next switch to "2".
  return (
    <div className="auth-page" data-testid={testId}>
      {commonAppBar('企业资料认证')}
      <div className="auth-page-scroll">
        <AuthFormFrame title="企业认证" subtitle={subtitle}>
          <div
            className="enterprise-form-type-row"
            style={{ padding: `0 ${u(28)}`, height: u(100), fontSize: usp(30) }}
          >
            <span>注册类型</span>
            <span>
              <TypeRadio logic={logic} value="1" label="企业自招聘" />
              <TypeRadio logic={logic} value="2" label="代理招聘" />
            </span>
          </div>
          {category && (
            <PickerRow
              label="企业类型"
              text={category.text ?? '请选择企业类型'}
              isPlaceholder={category.text === undefined}
              disabled={logic.isLoadingRecord}
              onTap={category.onTap}
            />
          )}
          <TextInput
            label={logic.nameLabel}
            hintText={nameHint}
            controller={logic.nameController}
            readOnly={textReadOnly}
          />
          <TextInput
            label="联系电话"
            hintText="请输入联系电话"
            controller={logic.telController}
            readOnly={textReadOnly}
          />
          <TextInput
            label="微信"
            hintText="请输入联系微信(选填)"
            controller={logic.wxController}
            readOnly={textReadOnly}
          />
          <TextInput
            label="QQ"
            hintText="请输入联系QQ(选填)"
            controller={logic.qqController}
            readOnly={textReadOnly}
          />
          <PickerRow
            label="所属行业"
            text={logic.getSelectedDataListName()}
            isPlaceholder={logic.industryList.length === 0}
            disabled={locked}
            onTap={() => void logic.chooseIndustry()}
          />
          <AuthRow label="法人身份证">
            {slot('front', 'assets/images/id_img1@2x.png', '请上传身份证正面')}
            {slot('back', 'assets/images/id_img2@2x.png', '请上传身份证反面')}
          </AuthRow>
          <AuthRow
            label={
              <>
                <div>手持身份证</div>
                <div className="auth-row-hint">(非必填)</div>
              </>
            }
          >
            {slot('hand', 'assets/images/id_img3@2x.png', '请上传法人手持身份证')}
          </AuthRow>
          <AuthRow label="营业执照">
            {slot('licence', 'assets/images/id_img4@2x.png', '请上传营业执照')}
          </AuthRow>
          {logic.showsHrLicence && (
            <AuthRow label="人力资源许可证">
              {slot('hrLicence', 'assets/images/id_img5@2x.png', '请上传相关资质照片')}
            </AuthRow>
          )}
          <div style={{ paddingTop: u(50) }}>
            <BigButton text={buttonText} onTap={onButton} />
          </div>
        </AuthFormFrame>
      </div>
    </div>
  );
}
