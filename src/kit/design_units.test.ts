/*
 * Checks the arithmetic that turns a window size into pixels per design unit, then that negative
 * sizes survive as CSS. A last test reads the TypeScript sources themselves and fails on a minus
 * written before a unit call, a mistake that would otherwise show only as a style silently
 * missing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { designScale, u, uh, usp } from './design_units';

describe('design units', () => {
  // At 375 × 400 the height counts as 700, so `unitHeight` is 700 / 1624, about 0.43, and text
  // follows it rather than the 0.5 of the width.
  it.each([
    { name: 'a phone', width: 375, height: 812, unit: 0.5, unitHeight: 812 / 1624 },
    {
      name: 'a split-screen window lower than 700',
      width: 375,
      height: 400,
      unit: 0.5,
      unitHeight: 700 / 1624,
    },
    { name: 'a wide tablet', width: 1500, height: 1000, unit: 2, unitHeight: 1000 / 1624 },
  ])('scale $name', ({ width, height, unit, unitHeight }) => {
    const scale = designScale(width, height);
    expect(scale.unit).toBeCloseTo(unit);
    expect(scale.unitHeight).toBeCloseTo(unitHeight);
    expect(scale.unitText).toBeCloseTo(Math.min(unit, unitHeight));
  });

  it.each([
    { name: 'u', css: u(-25) },
    { name: 'uh', css: uh(-25) },
    { name: 'usp', css: usp(-25) },
  ])('a negative $name is CSS an element keeps', ({ css }) => {
    const element = document.createElement('div');
    element.style.top = css;
    // A style property ignores a value it can't parse and stays empty, so a non-empty `top` shows
    // that the CSS was accepted.
    expect(element.style.top).not.toBe('');
  });
});

const srcRoot = join(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // An empty array makes `flatMap` drop other files; test files match too, so this one is also
    // scanned.
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A minus put before a unit makes "-calc(…)", which the browser drops: negative sizes go inside, u(-25). */
const minusBeforeUnit = /-\s*\$\{\s*(?:u|uh|usp)\(|['"`]-['"`]\s*\+\s*(?:u|uh|usp)\(/;

describe('the sources', () => {
  it('never put a minus before a design unit', () => {
    const offenders = sourceFiles(srcRoot).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          minusBeforeUnit.test(line) ? [`${relative(srcRoot, file)}:${index + 1}: ${line.trim()}`] : [],
        ),
    );
    expect(offenders).toEqual([]);
  });
});
