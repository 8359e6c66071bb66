/**
 * A 401 envelope on a POST: the request layer reports it, and the session, listening since start-up,
 * signs the user out. The reporting request settles once every listener has.
 */
type Listener = () => Promise<void> | void;

const listeners = new Set<Listener>();

export function onUnauthorised(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function reportUnauthorised(): Promise<void> {
  for (const listener of [...listeners]) await listener();
}
