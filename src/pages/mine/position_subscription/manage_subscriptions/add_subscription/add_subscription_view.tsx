/*
 * Binds the shared intention editor to an AddSubscriptionLogic built with the route's argument: an
 * id opens that stored subscription, undefined a blank form. Retry and save go to the logic, which
 * decides whether a save may be sent.
 */
import { IntentionEditor } from '@/components/resume/intention_editor';
import { usePut } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { AddSubscriptionLogic } from './add_subscription_logic';

/** "/addSubscriptionPage": "添加订阅", a new subscription or the one the route names. */
export function AddSubscriptionPage() {
  const id = useRouteArgument('/addSubscriptionPage');
  const logic = usePut(AddSubscriptionLogic, () => new AddSubscriptionLogic(id));
  return (
    <IntentionEditor
      pageId="/addSubscriptionPage"
      title="添加订阅"
      logic={logic}
      position={logic.form.position?.name ?? ''}
      onRetry={() => logic.retryRead()}
      onSave={() => void logic.save()}
    />
  );
}
