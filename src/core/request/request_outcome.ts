import type { AppException } from './app_exceptions';
import type { DioModel } from './dio_model';

/** How one server call ended. Only `success` and `failure` ran one of the caller's callbacks to its end. */
export type RequestOutcome =
  | { kind: 'success'; model: DioModel }
  /** A failure envelope: the fail callback received its "msg". */
  | { kind: 'failure'; model: DioModel }
  | { kind: 'transportFailure'; exception: AppException }
  /** A reply that is no envelope: not a JSON object, or a "code" that is not a number. */
  | { kind: 'unreadableReply'; error: unknown }
  | { kind: 'callbackFailed'; error: unknown }
  /** A 401 envelope on a POST ran the sign-out. */
  | { kind: 'signedOut' }
  /** The session the request was sent in has ended; the reply was ignored. */
  | { kind: 'droppedAsLate' };

export type RequestOutcomeKind = RequestOutcome['kind'];

/** True when one of the caller's callbacks ran to its end. */
export function calledBack(outcome: RequestOutcome): boolean {
  return outcome.kind === 'success' || outcome.kind === 'failure';
}
