export interface BubbleShape {
  width: number;
  height: number;
  arrowHeight: number;
  /** Opening angle of the arrow's tip, in degrees. */
  arrowAngle: number;
  radius: number;
  /** From the end of the bottom-right corner's arc (x = width − radius) leftwards to the arrow's right base. */
  length: number;
  innerPadding: number;
}

const defaults = { arrowHeight: 12, arrowAngle: 60, radius: 10, length: -1, innerPadding: 6 };

function halfTan(angleDegrees: number): number {
  return Math.tan((angleDegrees / 2) * (Math.PI / 180));
}

/** Replaces values that cannot be drawn; a length of −1 puts the arrow's tip in the middle. */
export function settleBubble(
  given: Pick<BubbleShape, 'width' | 'height'> & Partial<BubbleShape>,
): BubbleShape {
  const { width: w, height: h } = given;
  let { arrowHeight, arrowAngle, radius, length, innerPadding } = { ...defaults, ...given };
  if (arrowAngle < 0 || arrowAngle >= 180) arrowAngle = 60;
  if (arrowHeight < 0) arrowHeight = 0;
  if (radius < 0 || radius > w / 2 || radius > h / 2) radius = 0;
  if (length < 0 || length >= w - 2 * radius) length = w / 2 - arrowHeight * halfTan(arrowAngle) - radius;
  if (innerPadding < 0 || innerPadding >= w / 2 || innerPadding >= h / 2) innerPadding = 2;
  return { width: w, height: h, arrowHeight, arrowAngle, radius, length, innerPadding };
}

function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** The closed outline of the bubble, as SVG path data; the app's bubbles carry their arrow at the bottom. */
export function bubblePath(shape: BubbleShape): string {
  const { width: w, height: h, arrowHeight: a, radius: r, length } = shape;
  const body = h - a;
  const spread = a * halfTan(shape.arrowAngle);
  const x = w - r - length;
  const arc = (toX: number, toY: number) => `A${n(r)} ${n(r)} 0 0 1 ${n(toX)} ${n(toY)}`;
  return [
    `M0 ${n(r)}`,
    arc(r, 0),
    `L${n(w - r)} 0`,
    arc(w, r),
    `L${n(w)} ${n(body - r)}`,
    arc(w - r, body),
    `L${n(x)} ${n(body)}`,
    `L${n(x - spread)} ${n(h)}`,
    `L${n(x - 2 * spread)} ${n(body)}`,
    `L${n(r)} ${n(body)}`,
    arc(0, body - r),
    'Z',
  ].join(' ');
}
