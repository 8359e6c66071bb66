import type { CSSProperties } from 'react';

/** A thin light-grey rule of the given size (CSS lengths). */
export function Line({ width, height }: { width: CSSProperties['width']; height: CSSProperties['height'] }) {
  return <div style={{ width, height, background: '#E8E8E8', flex: 'none' }} />;
}
