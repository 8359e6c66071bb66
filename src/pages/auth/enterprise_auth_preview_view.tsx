/*
 * Renders the shared enterprise form on a preview logic, with its text fields fixed as read-only
 * and without a category entry; the button goes to the logic, which shows a tip and submits
 * nothing.
 */
import { usePut } from '@/kit/react';
import { EnterpriseAuthPreviewLogic } from './enterprise_auth_preview_logic';
import { EnterpriseForm } from './enterprise_form_view';

/** The enterprise verification form filled with the stored record, never sent. */
export function EnterpriseAuthPreview() {
  const logic = usePut(EnterpriseAuthPreviewLogic, () => new EnterpriseAuthPreviewLogic());
  return (
    <EnterpriseForm
      logic={logic}
      testId="page:/enterpriseAuthPreview"
      subtitle="请认真填写企业资料完成认证"
      nameHint="请输入企业名称"
      textReadOnly
      buttonText="提交"
      onButton={() => logic.pressButton()}
    />
  );
}
