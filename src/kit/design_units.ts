/** Sizes are given on a 750 × 1624 canvas and scaled to the window. */
export const designWidth = 750;
export const designHeight = 1624;
/** A window lower than this many units is scaled as if it were this high (split-screen windows). */
export const minScalingHeight = 700;

export interface DesignScale {
  /** Pixels per unit of width. */
  unit: number;
  /** Pixels per unit of height. */
  unitHeight: number;
  /** Pixels per unit of text: the smaller of the two. */
  unitText: number;
}

export function designScale(windowWidth: number, windowHeight: number): DesignScale {
  const unit = windowWidth / designWidth;
  const unitHeight = Math.max(windowHeight, minScalingHeight) / designHeight;
  return { unit, unitHeight, unitText: Math.min(unit, unitHeight) };
}

/**
 * A width (or any size that follows the width) in design units, as CSS. A negative size is a negative
 * number, u(-25): a minus put before the text would make "-calc(…)", which browsers drop.
 */
export function u(units: number): string {
  return `calc(${units} * var(--u))`;
}

/** A height in design units, as CSS. */
export function uh(units: number): string {
  return `calc(${units} * var(--uh))`;
}

/** A font size in design units, as CSS. */
export function usp(units: number): string {
  return `calc(${units} * var(--usp))`;
}

/** Keeps the CSS custom properties of the scale in step with the window; returns the stop function. */
export function installDesignUnits(win: Window = window): () => void {
  const apply = () => {
    const scale = designScale(win.innerWidth, win.innerHeight);
    const style = win.document.documentElement.style;
    style.setProperty('--u', `${scale.unit}px`);
    style.setProperty('--uh', `${scale.unitHeight}px`);
    style.setProperty('--usp', `${scale.unitText}px`);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
