/** The short system click played for an incoming customer-service message. */
export interface ClickSound {
  /** Plays the click; stays silent where the device can't play it (no audio output, no user gesture yet). */
  play(): void;
}
