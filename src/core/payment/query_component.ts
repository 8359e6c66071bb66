/** The character sets an order may name; any other name falls back to UTF-8. */
export type OrderCharset = 'utf-8' | 'gbk';

const charsetNames: Record<string, OrderCharset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  gbk: 'gbk',
  gb2312: 'gbk',
  cp936: 'gbk',
};

export function orderCharset(name: string | undefined): OrderCharset {
  return charsetNames[(name ?? '').trim().toLowerCase()] ?? 'utf-8';
}

let gbkTable: Map<string, number[]> | undefined;

/** GBK has no encoder in the platform: its table is read once out of the decoder. */
function gbkBytes(): Map<string, number[]> {
  if (gbkTable) return gbkTable;
  const table = new Map<string, number[]>();
  const decoder = new TextDecoder('gbk');
  table.set(decoder.decode(new Uint8Array([0x80])), [0x80]);
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      if (trail === 0x7f) continue;
      const char = decoder.decode(new Uint8Array([lead, trail]));
      if (char.length > 0 && char !== '\ufffd' && !table.has(char)) table.set(char, [lead, trail]);
    }
  }
  gbkTable = table;
  return table;
}

// A character the charset cannot hold becomes "?", as Java's URL encoder writes it.
const unmappable = [0x3f];

function bytesOf(char: string, charset: OrderCharset): number[] {
  if (charset === 'utf-8') return [...new TextEncoder().encode(char)];
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return [code];
  return gbkBytes().get(char) ?? unmappable;
}

const unreserved = /^[A-Za-z0-9\-._~]$/;

/**
 * A query component as Alipay's order string wants it: letters, digits and "-._~" stay, a space is "+",
 * every other character is "%XX" per byte in the charset. encodeURIComponent differs (it keeps "!*'()"
 * and writes a space as "%20"), so it is not used.
 */
export function encodeQueryComponent(text: string, charset: OrderCharset): string {
  let out = '';
  for (const char of text) {
    if (unreserved.test(char)) out += char;
    else if (char === ' ') out += '+';
    else
      out += bytesOf(char, charset)
        .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
        .join('');
  }
  return out;
}
