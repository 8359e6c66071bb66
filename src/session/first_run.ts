import { sessionState, setIsFirst, setPrivacyAgreed } from './session_state';

/** "isFirst" answers two questions; each reader asks the one it means. */

/** Start-up holds the SDKs back and the splash asks for the privacy consent. */
export function consentStillNeeded(): boolean {
  return sessionState().isFirst === true;
}

/** The main page shows its invitation dialog when it opens. */
export function invitationStillDue(): boolean {
  return sessionState().isFirst === true;
}

/** A completed login: the main page invites (memory only). */
export function inviteOnMainPage(): void {
  setIsFirst(true);
}

/** A registration that shows the invitation itself, after the resume page (memory only). */
export function skipMainPageInvitation(): void {
  setIsFirst(false);
}

/** The main page has shown its invitation: false is stored, memory keeps its value for this run. */
export async function recordInvitationShown(): Promise<void> {
  // The store's writes load after the splash's first frame, which reads this module.
  const { saveIsFirst } = await import('./session_storage');
  return saveIsFirst();
}

/** The user agreed to the privacy statement, on this run or an earlier one: the map SDK may draw. */
export function privacyConsentGiven(): boolean {
  return sessionState().privacyAgreed;
}

/** "同意" of the privacy consent (memory only: "isFirst" is stored once the invitation has shown). */
export function recordPrivacyConsent(): void {
  setPrivacyAgreed();
}
