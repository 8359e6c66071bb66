/**
 * Every record the demo backend changes lives in a store registered here, as plain JSON (no Set, Map or
 * function), so that the browser can keep the whole world across a reload and a test can put it back.
 * A store is restored in place, so modules keep the store they imported; the records in it are new.
 */

type Json = Record<string, unknown>;
type Store = Json | unknown[];

const stores = new Map<string, { live: Store; seeded: string }>();

/** Registers a store under its name and hands it back; its seeded contents are kept for a reset. */
export function kept<T extends Store>(name: string, seeded: T): T {
  if (stores.has(name)) throw new Error(`the demo store ${name} is registered twice`);
  stores.set(name, { live: seeded, seeded: JSON.stringify(seeded) });
  return seeded;
}

function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Makes `target` hold `value`'s entries; the entries are fresh objects, never shared with anything else. */
function replaceContents(target: Store, value: unknown): void {
  if (Array.isArray(target)) {
    if (Array.isArray(value)) target.splice(0, target.length, ...value);
    return;
  }
  if (!isRecord(value)) return;
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, value);
}

/** Every store's contents by name, as JSON text. */
export function demoSnapshot(): string {
  return JSON.stringify(Object.fromEntries([...stores].map(([name, { live }]) => [name, live])));
}

/** Restores the stores a snapshot names; a store the snapshot lacks keeps what it holds. */
export function restoreDemo(snapshot: string): void {
  const saved: unknown = JSON.parse(snapshot);
  if (!isRecord(saved)) return;
  for (const [name, { live }] of stores) if (name in saved) replaceContents(live, saved[name]);
}

/** Back to the seed: every store as the demo started. */
export function resetDemoWorld(): void {
  for (const { live, seeded } of stores.values()) replaceContents(live, JSON.parse(seeded));
}

/** The next number of a sequence of ids ("interview", "offer", …), kept with the world. */
const sequences = kept('sequences', {} as Record<string, number>);

export function nextId(sequence: string, first: number): number {
  const next = (sequences[sequence] ?? first - 1) + 1;
  sequences[sequence] = next;
  return next;
}
