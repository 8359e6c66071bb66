/*
 * Draws the empty personal verification form and connects it to a PersonalAuthLogic. Typed text
 * lives in the logic's controllers and picked photos in its URL fields; the bottom button sends
 * them together through userAuth, which also decides where to go after a success.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { TextInput } from '@/components/text_input';
import { usePut } from '@/kit/react';
import { AuthFormFrame, AuthRow } from './auth_form_frame';
import { PersonalAuthLogic } from './personal_auth_logic';
import { PhotoSlot } from './photo_slot';

export interface PersonalAuthProps {
  /** Opened from the registration's employer dialog: success leads on to the enterprise verification. */
  isFromRegister: boolean;
}

/** The first personal real-name verification form. */
export function PersonalAuth({ isFromRegister }: PersonalAuthProps) {
  // isFromRegister changes nothing in what is drawn. It is handed to the logic, which reads it
  // after a successful submission to choose between the enterprise form and going back.
  const logic = usePut(PersonalAuthLogic, () => new PersonalAuthLogic(isFromRegister));
  // Unlike the change form, nothing here is locked: the inputs are writable and the slots enabled
  // from the start. Repeated taps on the button are absorbed by the logic's submitting flag.
  return (
    <div className="auth-page" data-testid="page:/personalAuth">
      {commonAppBar('个人实名认证')}
      <div className="auth-page-scroll">
        <AuthFormFrame title="个人实名认证" subtitle="请认真填写个人资料完成认证">
          <TextInput label="姓名" hintText="请输入姓名" controller={logic.realNameController} />
          <TextInput label="身份证号" hintText="请输入身份证号" controller={logic.cardNoController} />
          <AuthRow label="身份证">
            <PhotoSlot
              url={logic.frontImageUrl}
              placeholder="assets/images/id_img1@2x.png"
              caption="请上传身份证正面"
              onTap={() => void logic.pickPhoto('front')}
            />
            <PhotoSlot
              url={logic.backImageUrl}
              placeholder="assets/images/id_img2@2x.png"
              caption="请上传身份证反面"
              onTap={() => void logic.pickPhoto('back')}
            />
          </AuthRow>
        </AuthFormFrame>
      </div>
      <div className="auth-page-bottom">
        <BigButton text="提交" onTap={() => void logic.userAuth()} />
      </div>
    </div>
  );
}
