let generation = 0;

/** The session a request is sent in; a sign-out starts a new one. */
export function currentSession(): number {
  return generation;
}

/** Ends the session: replies to the requests sent in it are dropped. */
export function endSession(): void {
  generation += 1;
}
