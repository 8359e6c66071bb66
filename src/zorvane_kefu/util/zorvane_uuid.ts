function hex(value: number, width: number): string {
  return value.toString(16).padStart(width, '0');
}

export class ZorvaneUuid {
  /** A random version-4 UUID: "xxxxxxxx-xxxx-4xxx-Vxxx-xxxxxxxxxxxx", V one of 8, 9, a, b. */
  static generateV4(): string {
    const r = crypto.getRandomValues(new Uint16Array(8));
    const group4 = (i: number) => hex(r[i], 4);
    const group3 = (i: number) => hex(r[i] & 0xfff, 3);
    const variant = (8 + ((r[4] >> 12) & 3)).toString(16);
    return `${group4(0)}${group4(1)}-${group4(2)}-4${group3(3)}-${variant}${group3(4)}-${group4(5)}${group4(6)}${group4(7)}`;
  }
}
