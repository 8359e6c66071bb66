import { usePut } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { EnterpriseAuthLogic } from './enterprise_auth_logic';
import { EnterpriseForm } from './enterprise_form_view';

export interface EnterpriseAuthProps {
  /** Built by the registration chain: a successful submission opens the main page. */
  isFromRegister: boolean;
}

/** The enterprise verification form; the route argument true shows the stored record first. */
export function EnterpriseAuth({ isFromRegister }: EnterpriseAuthProps) {
  const showRecord = useRouteArgument('/enterpriseAuth');
  const logic = usePut(
    EnterpriseAuthLogic,
    () => new EnterpriseAuthLogic({ isFromRegister, isViewing: showRecord === true }),
  );
  return (
    <EnterpriseForm
      logic={logic}
      testId="page:/enterpriseAuth"
      subtitle={logic.subtitle}
      nameHint={logic.nameHint}
      textReadOnly={logic.choicesLocked}
      category={{ text: logic.categoryText, onTap: () => void logic.getDictData() }}
      buttonText={logic.buttonText}
      onButton={() => logic.pressButton()}
    />
  );
}
