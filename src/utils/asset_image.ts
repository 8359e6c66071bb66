/**
 * The URL of a picture the design names as "assets/images/<name>.png". The pictures ship as SVG
 * drawings under the same names; when the real artwork arrives, this is the one place to change.
 */
export function assetImage(name: string): string {
  const stem = name.replace(/^assets\/images\//, '').replace(/\.png$/, '');
  return `./assets/images/${stem}.svg`;
}
