import { type JsonMap, readText } from './json_read';
import { type RecordId, recordIdOf } from './record_id';

/** Whom an interview invitation goes to: from a resume, or from an application received. */
export interface InvitedCandidate {
  readonly user_id: RecordId | undefined;
  readonly username: string | undefined;
  /** The application the invitation answers; none from a resume opened elsewhere. */
  readonly deliver_id: RecordId | undefined;
}

export function readInvitedCandidate(map: JsonMap): InvitedCandidate {
  return {
    user_id: recordIdOf(map.user_id),
    username: readText(map, 'username'),
    deliver_id: recordIdOf(map.deliver_id),
  };
}
