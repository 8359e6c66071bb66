/*
 * Checks the emoji table, the picture files behind it, the splitting of chat text into runs and
 * the panel's delete. The picture test reads the real files under public, so it depends on the
 * working directory being the project root. The other cases compare plain values built by the two
 * small run builders.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetImage } from '@/utils/asset_image';
import {
  deleteLastCharacter,
  ExpressionData,
  expressionAsset,
  type TextRun,
  tokenizeExpressions,
} from './expression_data';

const text = (value: string): TextRun => ({ kind: 'text', text: value });
const emoji = (name: string, file: string): TextRun => ({
  kind: 'emoji',
  name,
  asset: `assets/images/expression/${file}.png`,
});

describe('the emoji table', () => {
  it('holds 100 distinct names and files, with the four irregular file names', () => {
    const names = new Set(ExpressionData.expressionPath.map((entry) => entry.name));
    const files = new Set(ExpressionData.expressionPath.map((entry) => entry.fileName));
    // A set drops duplicates, so three equal counts of 100 prove that no name and no file name
    // occurs twice.
    expect([ExpressionData.EXPRESSION_SIZE, names.size, files.size]).toEqual([100, 100, 100]);
    expect(['微笑', '衰', '再见', '怄火'].map((name) => ExpressionData.expressionKV.get(name))).toEqual([
      'hehe.png',
      'sui.png',
      'zaininmadejian.png',
      'ohuo.png',
    ]);
    expect(ExpressionData.expressionPath.at(-1)).toEqual({ name: '鸡', fileName: 'ji.png' });
  });
});

describe('the emoji pictures', () => {
  it('each draws its emoji as a picture, never its name as text; the name is only its title', () => {
    // The filter collects the offending emoji instead of stopping at the first, so a failure lists
    // their names.
    const written = ExpressionData.expressionPath.filter(({ name, fileName }) => {
      const svg = readFileSync(join('public', assetImage(expressionAsset(fileName))), 'utf8');
      // The title may hold the name, so it is cut out before the search for the name elsewhere in
      // the picture.
      const drawn = svg.replace(`<title>${name}</title>`, '');
      return !svg.startsWith('<svg ') || drawn.includes('<text') || drawn.includes(name);
    });
    expect(written.map(({ name }) => name)).toEqual([]);
  });
});

describe('rendering emoji tokens', () => {
  // An empty text run precedes a token that starts the input, but none follows one that ends it.
  // In "[[微笑]" the match begins at the first bracket, giving the unknown name "[微笑", and the
  // search resumes after the match, so the inner token is not found.
  it.each<{ name: string; input: string; runs: TextRun[] }>([
    { name: 'a token alone', input: '[微笑]', runs: [text(''), emoji('微笑', 'hehe')] },
    { name: 'text around a token', input: 'a[微笑]b', runs: [text('a'), emoji('微笑', 'hehe'), text('b')] },
    { name: 'no bracket at all', input: '你好', runs: [text('你好')] },
    { name: 'the empty text', input: '', runs: [text('')] },
    { name: 'an unknown name', input: '[abc]', runs: [text('[abc]')] },
    {
      name: 'two tokens side by side',
      input: '[微笑][撇嘴]',
      runs: [text(''), emoji('微笑', 'hehe'), text(''), emoji('撇嘴', 'piezui')],
    },
    { name: 'a doubled opening bracket', input: '[[微笑]', runs: [text('[[微笑]')] },
    {
      name: 'a four-character name',
      input: '[社会社会]',
      runs: [text(''), emoji('社会社会', 'shehuishehui')],
    },
    { name: 'five characters never match', input: '[社会社会啊]', runs: [text('[社会社会啊]')] },
    { name: 'a token split by a line break', input: '[微\n笑]', runs: [text('[微\n笑]')] },
    { name: 'a deleted closing bracket', input: '好[微笑', runs: [text('好[微笑')] },
  ])('$name', ({ input, runs }) => {
    expect(tokenizeExpressions(input)).toEqual(runs);
  });
});

describe('the emoji panel delete', () => {
  // For "好[微笑]" the last grapheme starts at index 4, so the first four units stay and the token
  // turns into plain text.
  it.each([
    { name: 'a token loses its closing bracket only', input: '好[微笑]', output: '好[微笑' },
    { name: 'an emoji of two UTF-16 units goes whole', input: 'ok😀', output: 'ok' },
    { name: 'an emoji with a skin tone goes whole', input: 'ok👍🏽', output: 'ok' },
    { name: 'a joined family emoji goes whole', input: '好👨‍👩‍👧', output: '好' },
    { name: 'a single character leaves the empty text', input: '好', output: '' },
    { name: 'the empty text stays empty', input: '', output: '' },
  ])('$name', ({ input, output }) => {
    expect(deleteLastCharacter(input)).toBe(output);
  });
});
