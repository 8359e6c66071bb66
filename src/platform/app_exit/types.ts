export interface AppExit {
  /** Ends the process with the exit code; in a browser it leaves the page as far as the browser allows. */
  exit(code: number): void;
}
