import type { ReactNode } from 'react';
import { type BubbleShape, bubblePath, settleBubble } from './bubble_geometry';

const fill = '#FFFFFF';

/** Paints the bubble from the box's top-left corner at its own size. */
function BubbleCanvas({ shape }: { shape: BubbleShape }) {
  return (
    <svg
      width={shape.width}
      height={shape.height}
      style={{ position: 'absolute', top: 0, left: 0, overflow: 'visible' }}
      aria-hidden="true"
    >
      <path d={bubblePath(shape)} fill={fill} />
    </svg>
  );
}

/** A white speech bubble (sizes in pixels, arrow included) whose arrow points down from its middle. */
export function BubbleWidget({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  const shape = settleBubble({ width, height });
  const pad = shape.innerPadding;
  return (
    <div style={{ position: 'relative', width, height }} data-testid="bubble">
      <BubbleCanvas shape={shape} />
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
          padding: `${pad}px ${pad}px ${pad + shape.arrowHeight}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
