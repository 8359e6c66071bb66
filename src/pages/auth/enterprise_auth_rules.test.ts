/*
 * Checks the pure rules that turn form values into the request body and read a stored record or a
 * picker result back into typed values. No server or navigator is involved; each case compares
 * plain input with plain output.
 */
import { describe, expect, it } from 'vitest';
import {
  companyAuthBody,
  type EnterpriseFormValues,
  industryListOf,
  industryOfRecord,
  pidId,
  readCompanyRecord,
  selectedDataListName,
} from './enterprise_auth_rules';

/**
 * A form nobody has filled in, with type "1"; a test overrides just the values it is about.
 */
const anEmptyForm = (overrides: Partial<EnterpriseFormValues> = {}): EnterpriseFormValues => ({
  registerType: '1',
  name: '',
  tel: '',
  wx: '',
  qq: '',
  idCardFrontUrl: '',
  idCardBackUrl: '',
  idCardInHandUrl: '',
  businessLicenceUrl: '',
  hrLicenceUrl: '',
  industryList: [],
  categoryLabel: undefined,
  ...overrides,
});

describe('the enterprise verification body', () => {
  it('sends the empty form as it is, every key in the server order', () => {
    const body = companyAuthBody(anEmptyForm());
    // Comparing the entries as a list also checks the order of the keys, which comparing two
    // objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['type', '1'],
      ['name', ''],
      ['tel', ''],
      ['wx', ''],
      ['qq', ''],
      ['front_image', ''],
      ['back_image', ''],
      ['hand_image', ''],
      ['industry', ''],
      ['image', ''],
      ['qualification_image', ''],
      ['category', ''],
    ]);
  });

  it('sends the texts untrimmed, the photos by their slots, the industry as pid-id and the category label', () => {
    // Each photo has its own letter, so two swapped slots would show up.
    const body = companyAuthBody(
      anEmptyForm({
        registerType: '2',
        name: ' 海川 ',
        tel: '0539',
        idCardFrontUrl: 'f',
        idCardBackUrl: 'b',
        idCardInHandUrl: 'h',
        businessLicenceUrl: 'l',
        hrLicenceUrl: 'q',
        industryList: [{ id: '34', pid: '12', name: '机械' }],
        categoryLabel: '国有企业',
      }),
    );
    expect(body).toMatchObject({
      type: '2',
      name: ' 海川 ',
      tel: '0539',
      front_image: 'f',
      back_image: 'b',
      hand_image: 'h',
      image: 'l',
      qualification_image: 'q',
      industry: '12-34',
      category: '国有企业',
    });
  });
});

describe('industries', () => {
  // An empty list is sent as an empty text but shown as the placeholder, so the two results must
  // not be mixed.
  it.each([
    { name: 'none', list: [], value: '', shown: '请选择所属行业' },
    { name: 'one', list: [{ id: '34', pid: '12', name: '机械' }], value: '12-34', shown: '机械' },
    {
      name: 'two',
      list: [
        { id: '34', pid: '12', name: '机械' },
        { id: '5', pid: '1', name: '餐饮' },
      ],
      value: '12-34,1-5',
      shown: '机械,餐饮',
    },
  ])('$name: sent as "$value", shown as "$shown"', ({ list, value, shown }) => {
    expect(pidId(list)).toBe(value);
    expect(selectedDataListName(list)).toBe(shown);
  });

  // The parent is the part before the first dash and the id the part after the last. The name also
  // follows the last dash, so "物流-运输-仓储" gives 仓储.
  it.each([
    {
      name: 'a parent and an id',
      id: '12-34',
      text: '生产制造-机械',
      want: { id: '34', pid: '12', name: '机械' },
    },
    {
      name: 'a name with dashes',
      id: '3-302',
      text: '物流-运输-仓储',
      want: { id: '302', pid: '3', name: '仓储' },
    },
    { name: 'no industry', id: '', text: '', want: undefined },
  ])('reads the record industry of $name', ({ id, text, want }) => {
    expect(industryOfRecord(id, text)).toEqual(want);
  });

  it('takes the picker result as a list of industries and ignores anything else', () => {
    // Numeric ids become text, and the entry that is no map is dropped without losing the rest.
    expect(industryListOf([{ id: 34, pid: 12, name: '机械' }, 'stray'])).toEqual([
      { id: '34', pid: '12', name: '机械' },
    ]);
    // No list gives undefined and not an empty list, so a caller can keep its present choice.
    expect(industryListOf(undefined)).toBeUndefined();
    expect(industryListOf('saved')).toBeUndefined();
  });
});

describe('the stored record', () => {
  it('reads "type" as text, missing texts as "" and a null category as none', () => {
    const record = readCompanyRecord({
      type: 2,
      name: '海川',
      category: null,
      industry_id: '12-34',
      industry: '制造-机械',
    });
    // The absent tel becomes an empty text, while the null category stays undefined.
    expect(record).toMatchObject({ type: '2', name: '海川', tel: '', image: '', category: undefined });
    expect(record.industry).toEqual({ id: '34', pid: '12', name: '机械' });
  });
});
