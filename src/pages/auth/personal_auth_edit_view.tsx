/*
 * Shows a submitted personal verification and lets it be changed in place. The record seeds a
 * PersonalAuthEditLogic, whose editing flag then decides the headline, the captions, the button
 * text and whether inputs and photos respond. The bottom button always calls pressButton: the
 * first press unlocks the form, later ones send it.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { TextInput } from '@/components/text_input';
import { usePut } from '@/kit/react';
import type { PersonalAuthRecord } from './auth_api';
import { AuthFormFrame, AuthRow } from './auth_form_frame';
import { PersonalAuthEditLogic } from './personal_auth_edit_logic';
import { PhotoSlot } from './photo_slot';

export interface PersonalAuthEditPageProps {
  /** The submitted verification. */
  record: PersonalAuthRecord;
  /** Whether the shown verification passed (true) or failed; it only chooses the headline. */
  isComplete?: boolean;
}

/**
 * Editing takes precedence over the outcome: (true, false) gives the change headline, while
 * (false, false) gives the failure one.
 */
function headline(editing: boolean, isComplete: boolean): string {
  if (editing) return '修改个人实名认证！';
  return isComplete ? '已完成个人实名认证' : '实名认证失败';
}

/** A submitted personal verification, which can be changed and sent again. */
export function PersonalAuthEditPage({ record, isComplete = true }: PersonalAuthEditPageProps) {
  // The logic copies the record's fields into its own controllers and URLs, so edits never write
  // back to the record prop.
  const logic = usePut(PersonalAuthEditLogic, () => new PersonalAuthEditLogic(record));
  // A single flag drives both the read-only inputs and the disabled slots, so they unlock in the
  // same render. The logic guards pickPhoto with the same flag.
  const { editing } = logic;
  return (
    <div className="auth-page" data-testid="page:PersonalAuthEditPage">
      {commonAppBar('个人实名认证')}
      <div className="auth-page-scroll">
        <AuthFormFrame
          title={headline(editing, isComplete)}
          subtitle={editing ? '修改请重新提交认证！' : '如需修改请重新提交认证！'}
        >
          <TextInput
            label="姓名"
            hintText="请输入姓名"
            controller={logic.realNameController}
            readOnly={!editing}
          />
          <TextInput
            label="身份证号"
            hintText="请输入身份证号"
            controller={logic.cardNoController}
            readOnly={!editing}
          />
          <AuthRow label="身份证">
            <PhotoSlot
              url={logic.frontImageUrl}
              placeholder="assets/images/id_img1@2x.png"
              caption={editing ? '请上传身份证正面' : '身份证正面'}
              disabled={!editing}
              onTap={() => void logic.pickPhoto('front')}
            />
            <PhotoSlot
              url={logic.backImageUrl}
              placeholder="assets/images/id_img2@2x.png"
              caption={editing ? '请上传身份证反面' : '身份证反面'}
              disabled={!editing}
              onTap={() => void logic.pickPhoto('back')}
            />
          </AuthRow>
        </AuthFormFrame>
      </div>
      <div className="auth-page-bottom">
        <BigButton text={editing ? '重新提交' : '修改资料'} onTap={() => logic.pressButton()} />
      </div>
    </div>
  );
}
