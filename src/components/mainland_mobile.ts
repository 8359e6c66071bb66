/** The first three digits of every mainland mobile number the server sends codes to. */
const prefixes = new Set<number>([
  ...range(130, 139),
  145,
  147,
  ...range(150, 153),
  ...range(155, 159),
  162,
  ...range(165, 167),
  ...range(170, 173),
  ...range(175, 178),
  ...range(180, 189),
  191,
  195,
  198,
  199,
]);

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

/** Exactly 11 decimal digits (no spaces, no country code) under a known prefix. */
export function isMainlandMobile(text: string): boolean {
  return /^[0-9]{11}$/.test(text) && prefixes.has(Number(text.slice(0, 3)));
}
