import type { CSSProperties } from 'react';

/** A box of the given size (CSS lengths) and colour, used as a thin divider. */
export function VDivider({
  width,
  height,
  color,
}: {
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  color: string;
}) {
  return <div style={{ width, height, background: color, flex: 'none' }} />;
}
