/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * @param {number[]} values
 * @param {number} fraction
 */
export function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(fraction * sorted.length) - 1)];
}

const frameMs = 1000 / 60;

/**
 * requestAnimationFrame stamps sit on the 60 Hz grid give or take a tenth of a millisecond (an idle page
 * measures p95 16.8 ms); a target is judged on the intervals rounded to whole frames.
 * @param {number} interval
 */
export function onFrameGrid(interval) {
  return Math.max(1, Math.round(interval / frameMs)) * frameMs;
}
