import { ShowFuns } from '@/utils/show_funs';
import type { Answer, Ok } from './answer';

/**
 * For an action's answer: true when it is ok; a failure's text is toasted, and a sign-out or a late reply,
 * which the user was already shown or no longer waits for, says nothing more.
 */
export function okOrToast<T>(answer: Answer<T>): answer is Ok<T> {
  if (answer.kind === 'failed') ShowFuns.toast(answer.text);
  return answer.kind === 'ok';
}
