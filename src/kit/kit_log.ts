/** Where the toolkit reports what it cannot act on; the app points it at its own logger at start-up. */
export interface KitLog {
  debug(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

let sink: KitLog = { debug: () => {}, error: (...parts) => console.error(...parts) };

export const kitLog: KitLog = {
  debug: (...parts) => sink.debug(...parts),
  error: (...parts) => sink.error(...parts),
};

export function setKitLog(log: KitLog): void {
  sink = log;
}
