/*
 * Checks the pure rules of the advanced filter: the map handed back, the limits on choosing
 * certificates, and when an option is lit. Small builders make certificates and dictionary entries
 * from JSON as the models read it, and the tables of cases compare ids instead of whole objects.
 * No page, server or navigation is involved.
 */
import { describe, expect, it } from 'vitest';
import { Certificate } from '@/model/certificate_model';
import { Dict } from '@/model/dict_model';
import {
  type AdvancedChoices,
  addPicks,
  filterMap,
  isLit,
  toggleCertificate,
  togglePick,
} from './advanced_filter_rules';

/**
 * Each call builds a new object, so the rules must match certificates with equals; comparing by
 * identity would fail the removal and duplicate cases. Levels go through toJson because fromJson
 * reads plain JSON.
 */
const certificate = (id: number, son?: Certificate[]) =>
  Certificate.fromJson({ id, name: `证${id}`, son: son?.map((each) => each.toJson()) });
const dict = (label: string, value: string) =>
  Dict.fromJson({ dict_label: label, dict_value: value, is_default: '0' });
/**
 * The untouched page. A case states only the choice it changes and is spread over this.
 */
const start: AdvancedChoices = {
  major: undefined,
  ageRange: [18, 100],
  gender: undefined,
  schoolType: undefined,
  certificates: [],
};
const ids = (list: readonly Certificate[]) => list.map((each) => each.id);

describe('the filter map handed back', () => {
  it.each([
    {
      name: 'the start values',
      choices: {},
      map: { specialism: '', min_age: '18', max_age: '100', gender: '', academy: '', certificate: '' },
    },
    { name: '男 is the number 1', choices: { gender: 1 as const }, map: { gender: 1 } },
    { name: '女 is the number 2', choices: { gender: 2 as const }, map: { gender: 2 } },
    {
      name: 'the ages as whole-number texts',
      choices: { ageRange: [25, 40] as const },
      map: { min_age: '25', max_age: '40' },
    },
    {
      name: 'the major by its label',
      choices: { major: dict('物流管理', '4') },
      map: { specialism: '物流管理' },
    },
    {
      name: 'the school type by its value',
      choices: { schoolType: dict('211院校', '2') },
      map: { academy: '2' },
    },
    {
      name: 'certificates in the order chosen',
      choices: { certificates: [certificate(3), certificate(12)] },
      map: { certificate: '3|12' },
    },
  ])('$name', ({ choices, map }) => {
    const handed = filterMap({ ...start, ...choices });
    // toMatchObject checks just the keys a case names. The key list below covers the rest, and
    // since arrays are compared in order, it also fixes the order of the keys.
    expect(handed).toMatchObject(map);
    expect(Object.keys(handed)).toEqual([
      'specialism',
      'min_age',
      'max_age',
      'gender',
      'academy',
      'certificate',
    ]);
  });
});

describe('choosing certificates', () => {
  // Shared between cases, which works because toggleCertificate returns a new array and leaves its
  // input alone.
  const six = [1, 2, 3, 4, 5, 6].map((id) => certificate(id));

  it.each([
    { name: 'a new option is added', chosen: [certificate(1)], tap: certificate(2), after: [1, 2] },
    {
      name: 'a chosen option is removed',
      chosen: [certificate(1), certificate(2)],
      tap: certificate(1),
      after: [2],
    },
    { name: 'a seventh is ignored', chosen: six, tap: certificate(7), after: [1, 2, 3, 4, 5, 6] },
  ])('$name', ({ chosen, tap, after }) => {
    // With six chosen, tapping 7 returns the same six, while tapping one of the chosen would still
    // remove it.
    expect(ids(toggleCertificate(chosen, tap))).toEqual(after);
  });

  // The allowance counts picks inside the dialog, not all chosen certificates. With an allowance
  // of 2, picks 111 and 112 fill it and 113 is dropped; with 0 even the first pick is dropped.
  it.each([
    {
      name: 'with four chosen, two picks are allowed',
      picks: [111],
      tap: 112,
      allowance: 2,
      after: [111, 112],
    },
    {
      name: 'beyond the allowance a pick is ignored',
      picks: [111, 112],
      tap: 113,
      allowance: 2,
      after: [111, 112],
    },
    { name: 'with six chosen none is', picks: [], tap: 111, allowance: 0, after: [] },
  ])('$name', ({ picks, tap, allowance, after }) => {
    expect(
      ids(
        togglePick(
          picks.map((id) => certificate(id)),
          certificate(tap),
          allowance,
        ),
      ),
    ).toEqual(after);
  });

  it('confirmed picks already chosen are not added twice', () => {
    // 111 is in both lists and keeps its first place; only 112 is appended.
    expect(ids(addPicks([certificate(111)], [certificate(111), certificate(112)]))).toEqual([111, 112]);
  });

  // Option 11 has levels, so its light depends on them alone: choosing 112 lights it although 11
  // is not in the list, and with no level chosen it goes dark. Option 13 has no levels and must be
  // chosen itself.
  it.each([
    { name: 'an option chosen itself', option: certificate(13), chosen: [13], lit: true },
    {
      name: 'an option with one of its levels chosen',
      option: certificate(11, [certificate(111), certificate(112)]),
      chosen: [112],
      lit: true,
    },
    {
      name: 'an option once its last level is removed',
      option: certificate(11, [certificate(111)]),
      chosen: [],
      lit: false,
    },
  ])('lit: $name', ({ option, chosen, lit }) => {
    expect(
      isLit(
        option,
        chosen.map((id) => certificate(id)),
      ),
    ).toBe(lit);
  });
});
