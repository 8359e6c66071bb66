function memberText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(memberText).join(', ')}]`;
  return String(value);
}

/** The debug text form of a record: "Name{member: value, other: value}", none shown as null. */
export function textForm(className: string, members: Record<string, unknown>): string {
  const pairs = Object.entries(members).map(([name, value]) => `${name}: ${memberText(value)}`);
  return `${className}{${pairs.join(', ')}}`;
}
