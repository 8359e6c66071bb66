import type { JsonMap } from '@/model/json_read';
import { encodeQueryComponent, orderCharset } from './query_component';

function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The order string of a server-signed Alipay order: every entry but "sign" in the reply's order, keys as
 * they are and values encoded in the order's charset, then "sign" last. The client signs nothing.
 */
export function alipayOrderString(order: JsonMap): string {
  const charset = orderCharset(typeof order.charset === 'string' ? order.charset : undefined);
  const pairs = Object.entries(order)
    .filter(([key]) => key !== 'sign')
    .map(([key, value]) => `${key}=${encodeQueryComponent(valueText(value), charset)}`);
  pairs.push(`sign=${encodeQueryComponent(valueText(order.sign), charset)}`);
  return pairs.join('&');
}
