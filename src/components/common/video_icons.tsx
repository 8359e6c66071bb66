/*
 * Draws the marks of the video controls and a loading spinner as inline SVG, sized by the caller
 * with a CSS length. The icons take the surrounding text colour and are hidden from assistive
 * technology, so the button around them must carry the label; the spinner has its own grey and
 * announces itself as a progressbar.
 */
import type { CSSProperties } from 'react';

interface IconProps {
  size: string;
  style?: CSSProperties;
}

/** An outlined circle with a play triangle. */
export function PlayCircleIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M10 8.2v7.6l6-3.8z" fill="currentColor" />
    </svg>
  );
}

/** A round mark with two bars. */
export function PauseCircleIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M9.5 8v8M14.5 8v8" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Four corners pointing inwards: leave full screen. */
export function FullscreenExitIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={style} aria-hidden="true">
      <path
        d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Dot i is turned by i * 30 degrees about the centre with opacity (i + 1) / 12: dot 0 stands at
 * the top at 1/12, dot 11 at 330 degrees at full strength. Another length would need another
 * angle.
 */
const dots = Array.from({ length: 12 }, (_, index) => index);

/** Twelve dots fading round a circle, one turn per 1200 ms. */
export function FadingCircleSpinner({ size }: { size: string }) {
  return (
    <svg
      className="video-spinner"
      width={size}
      height={size}
      viewBox="0 0 50 50"
      role="progressbar"
      aria-label="加载中"
    >
      {dots.map((index) => (
        <circle
          key={index}
          cx="25"
          cy="5"
          r="3.5"
          fill="#9e9e9e"
          opacity={(index + 1) / dots.length}
          transform={`rotate(${index * 30} 25 25)`}
        />
      ))}
    </svg>
  );
}
