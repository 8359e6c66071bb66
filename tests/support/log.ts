import { logger } from '@/utils/logger';

const lines: string[] = [];

function text(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  return JSON.stringify(part);
}

/** Debug lines go to this buffer in tests instead of the console. */
export function captureDebugLog(): void {
  lines.length = 0;
  logger.setEnabled(true);
  logger.setSink((...parts) => lines.push(parts.map(text).join('')));
}

/** The debug lines printed in this test. */
export function debugLines(): readonly string[] {
  return lines;
}
