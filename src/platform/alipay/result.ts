import type { AlipayResult } from './types';

/** An answer as the SDK hands it over: every field a text, or missing. */
export interface AlipayRawResult {
  resultStatus?: unknown;
  result?: unknown;
  memo?: unknown;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads the SDK's answer; a status that is no whole number counts as absent. */
export function readAlipayResult(raw: AlipayRawResult): AlipayResult {
  const status = textOf(raw.resultStatus)?.trim();
  const parsed = status !== undefined && /^-?\d+$/.test(status) ? Number(status) : undefined;
  return { resultStatus: parsed, result: textOf(raw.result), memo: textOf(raw.memo) };
}
