/**
 * The message tab's badge text. It becomes `MessageLogic.unreadText` when the message tab is built;
 * until then there are no conversations to count, so it shows no badge.
 */
export function unreadMessagesText(): string {
  return '';
}
