/**
 * Request bodies as lists of [key, value] pairs: comparing these compares the order of the keys too, where a
 * plain `toEqual` of the objects would not.
 */
export function inKeyOrder(bodies: readonly unknown[] | undefined): [string, unknown][][] | undefined {
  return bodies?.map((body) => Object.entries(body as Record<string, unknown>));
}
