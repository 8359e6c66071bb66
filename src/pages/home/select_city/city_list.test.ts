/*
 * Checks the pure functions that turn a city reply into lists, find the group of a letter and
 * build a picker result from a located city. The sample cities serve as both input and expected
 * output, so a dropped or renamed key shows up as a failed comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  cityLetters,
  groupIndexOfLetter,
  locatedCityResult,
  readAreaReply,
  readSearchReply,
} from './city_list';

const linyi = { code: '156371300', name: '临沂市' };
/**
 * The extra key proves that a city map passes through whole, not just its code and name.
 */
const jinan = { code: '156370100', name: '济南市', extra: 'kept' };
const beijing = { code: '156110100', name: '北京市' };

describe('the full city list', () => {
  it("reads the hot cities and the groups, keeping the server's extra keys", () => {
    const reply = readAreaReply({
      reList: [beijing],
      areaList: [
        { pinyin: 'J', list: [jinan] },
        { pinyin: 'L', list: [linyi] },
      ],
    });

    expect(reply).toEqual({
      reList: [beijing],
      areaList: [
        { pinyin: 'J', list: [jinan] },
        { pinyin: 'L', list: [linyi] },
      ],
    });
  });

  it.each([
    { name: 'no "reList"', data: { areaList: [{ pinyin: 'L', list: [linyi] }] }, hot: 0, groups: 1 },
    { name: 'no "areaList"', data: { reList: [linyi] }, hot: 1, groups: 0 },
    { name: 'no data', data: null, hot: 0, groups: 0 },
  ])('reads $name as empty', ({ data, hot, groups }) => {
    const reply = readAreaReply(data);

    expect(reply.reList).toHaveLength(hot);
    expect(reply.areaList).toHaveLength(groups);
  });
});

describe('a search reply', () => {
  it('is the cities of every group in group order, without the hot cities', () => {
    const found = readSearchReply({
      reList: [beijing],
      areaList: [
        { pinyin: 'J', list: [jinan] },
        { pinyin: 'L', list: [linyi, beijing] },
      ],
    });

    // 北京市 appears once, from group L; its entry among the hot cities adds nothing.
    expect(found).toEqual([jinan, linyi, beijing]);
  });
});

describe('the letter index', () => {
  const groups = [
    { pinyin: 'A', list: [] },
    { pinyin: 'B', list: [] },
    { pinyin: 'J', list: [jinan] },
  ];

  it('has 22 letters, without I, O, U and V', () => {
    expect(cityLetters).toHaveLength(22);
    expect(cityLetters.filter((letter) => 'IOUV'.includes(letter))).toEqual([]);
  });

  // J has index 8 in cityLetters but index 2 in these groups, so a lookup by alphabet place would
  // fail here.
  it.each([
    { letter: 'A', index: 0 },
    { letter: 'J', index: 2 },
    { letter: 'C', index: -1 },
  ])("finds the group of $letter by its heading, not by the letter's place", ({ letter, index }) => {
    expect(groupIndexOfLetter(groups, letter)).toBe(index);
  });
});

describe('the located city as a result', () => {
  it('takes "city_code" as its code and "city" as its name', () => {
    // The equality also shows that the coordinates are left out of the result.
    expect(locatedCityResult({ city_code: '156371300', city: '临沂市', lng: 118.3, lat: 35.1 })).toEqual(
      linyi,
    );
  });
});
