/** Result codes the IM service reports, as far as the app reads them. */
export const ImErrorCode = {
  general: 1,
  invalidUsername: 101,
  invalidPassword: 102,
  userAlreadyLoggedIn: 200,
} as const;

/** A failure reported by the IM SDK: its result code and description. */
export class ImError extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(description);
    this.name = 'ImError';
  }

  // The login pages print and toast the error itself, so its text form carries the code too.
  override toString(): string {
    return `${this.description} (code ${this.code})`;
  }
}
