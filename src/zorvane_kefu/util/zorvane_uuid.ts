export class ZorvaneUuid {
  /** A random version-4 UUID: "xxxxxxxx-xxxx-4xxx-Vxxx-xxxxxxxxxxxx", V one of 8, 9, a, b. */
  static generateV4(): string {
    return crypto.randomUUID();
  }
}
