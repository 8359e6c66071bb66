/*
 * Checks the pure rules behind the publish form, with no page, request or dialog involved. The
 * cases follow a post's path: a job type picks the salary dictionary, its labels become picker
 * rows and then a money text, the form is checked in order, and a request body is built from it. A
 * stored post is also read back through readJobInfo and formOfJobInfo into the same form shape.
 * The check and body cases share one complete form and change only what they are about.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '@/model/dict_model';
import { readJobInfo } from './job_info';
import {
  emptyForm,
  failedCheck,
  firstStepChecks,
  formOfJobInfo,
  moneyOf,
  type PublishForm,
  publishBody,
  salaryDictType,
  salaryRows,
  salaryTitle,
} from './publish_station_rules';

/**
 * The label is the text a picker shows and matches on; the value is what publishBody sends, so the
 * two are kept different here.
 */
function dict(label: string, value: string): Dict {
  return Dict.fromJson({ dict_label: label, dict_value: value, is_default: '0' });
}

/** A form that passes every check. */
function aForm(overrides: Partial<PublishForm> = {}): PublishForm {
  // The overrides are spread last, so a key passed as undefined wipes the complete value. That is
  // how the check cases below remove a field. Each call builds new lists, so no case can alter
  // another's form.
  return {
    ...emptyForm(),
    jobType: { id: '2-80', name: '小时工' },
    isHourly: true,
    jobPosition: { id: 3002, name: '仓库管理员' },
    jobName: '夜班仓管',
    description: '负责夜间出入库',
    keywords: ['包吃住', '夜班补贴'],
    industry: [
      { pid: 3, id: 302, name: '仓储' },
      { pid: 3, id: 301, name: '快递' },
    ],
    education: dict('高中', '3'),
    experience: dict('1-3年', '3'),
    money: '20-30',
    peopleNums: '5',
    welfare: [{ id: 1, name: '五险一金' }, { name: '节日福利' }],
    insurance: ['养老保险', '意外险'],
    province: '山东省',
    city: '临沂市',
    area: '河东区',
    address: '海川物流园',
    cityCode: '156371300',
    lng: 118.40231,
    lat: 35.08541,
    ...overrides,
  };
}

describe('the salary picker', () => {
  // Ids are compared as text, so 2 and "2" behave alike. The hourly match needs the whole text,
  // which leaves "2-800" paid by the day; the day match takes the part before "-", so "20" and
  // "12-80" fall through to monthly.
  it.each([
    { id: '2-80', type: 'SysMoneyAskHours', title: '时薪 单位：元/小时' },
    { id: '2', type: 'SysMoneyAskDay', title: '日薪 单位：元/天' },
    { id: 2, type: 'SysMoneyAskDay', title: '日薪 单位：元/天' },
    { id: '2-81', type: 'SysMoneyAskDay', title: '日薪 单位：元/天' },
    { id: '20', type: 'SysMoneyAsk', title: '薪资要求：月薪/元' },
    { id: '12-80', type: 'SysMoneyAsk', title: '薪资要求：月薪/元' },
    { id: '1', type: 'SysMoneyAsk', title: '薪资要求：月薪/元' },
    { id: '2-800', type: 'SysMoneyAskDay', title: '日薪 单位：元/天' },
  ])('job type $id reads $type', ({ id, type, title }) => {
    expect(salaryDictType({ id })).toBe(type);
    expect(salaryTitle({ id })).toBe(title);
  });

  // As text "10K" sorts before "3K", so only a numeric comparison puts it among the upper bounds
  // of "3K". The repeated "100" shows that duplicates stay in the lists while the strict
  // comparison keeps them from offering each other.
  it.each([
    {
      name: 'monthly labels compare as numbers once "K" is gone, and keep their "K"',
      labels: ['3K', '8K', '10K', '15K', '面议'],
      isDay: false,
      rows: { '3K': ['8K', '10K', '15K'], '8K': ['10K', '15K'], '10K': ['15K'], '15K': [], 面议: ['面议'] },
    },
    {
      name: 'daily labels compare as they are, and equal numbers are no upper bound',
      labels: ['80', '100', '100', '300', '面议'],
      isDay: true,
      rows: { '80': ['100', '100', '300'], '100': ['300'], '300': [], 面议: ['面议'] },
    },
    {
      name: 'upper bounds keep the dictionary order',
      labels: ['50', '20', '30', '15'],
      isDay: true,
      rows: { '50': [], '20': ['50', '30'], '30': ['50'], '15': ['50', '20', '30'] },
    },
  ])('$name', ({ labels, isDay, rows }) => {
    const built = salaryRows(labels, isDay);
    expect(built.map((row) => row.label)).toEqual(labels);
    // An object keeps one entry per label, so the two "100" rows collapse into one here, and key
    // order is not compared. Row order and duplicates are covered by the label check above.
    expect(Object.fromEntries(built.map((row) => [row.label, row.uppers]))).toEqual(rows);
  });

  // A single label occurs when the lower row has no upper bounds, as with the highest salary:
  // showPickerModal then passes just that row's label.
  it.each([
    { picked: ['面议', '面议'], money: '面议' },
    { picked: ['3K', '8K'], money: '3K-8K' },
    { picked: ['15K'], money: '15K' },
  ])('$picked gives $money', ({ picked, money }) => {
    expect(moneyOf(picked)).toBe(money);
  });
});

describe('the form checks, in their fixed order', () => {
  // Most cases also lack a value that a later check asks for, so the expected message proves the
  // order and not just the check. Without position and description, for example, the position
  // message wins. Texts fail only when undefined, whereas lists fail when empty.
  it.each([
    { name: 'an empty form', form: emptyForm(), message: '请选择岗位类型！' },
    {
      name: 'no position',
      form: aForm({ jobPosition: undefined, description: undefined }),
      message: '请选择职位名称！',
    },
    {
      name: 'no description',
      form: aForm({ description: undefined, keywords: [] }),
      message: '职位描述不能为空！',
    },
    { name: 'no keywords', form: aForm({ keywords: [], industry: [] }), message: '职位关键词不能为空！' },
    {
      name: 'no industry',
      form: aForm({ industry: [], education: undefined }),
      message: '所属行业不能为空！',
    },
    {
      name: 'neither education nor salary',
      form: aForm({ education: undefined, money: undefined }),
      message: '学历要求不能为空！',
    },
    {
      name: 'neither education nor experience',
      form: aForm({ education: undefined, experience: undefined }),
      message: '学历要求不能为空！',
    },
    {
      name: 'neither experience nor salary',
      form: aForm({ experience: undefined, money: undefined }),
      message: '经验要求不能为空！',
    },
    {
      name: 'no salary',
      form: aForm({ money: undefined, province: undefined }),
      message: '薪资要求不能为空！',
    },
    {
      name: 'no place',
      form: aForm({ province: undefined, peopleNums: undefined }),
      message: '地点不能为空！',
    },
    { name: 'no number of recruits', form: aForm({ peopleNums: undefined }), message: '招聘人数不能为空！' },
    {
      name: 'empty texts count as given',
      form: aForm({ description: '', province: '', peopleNums: '' }),
      message: undefined,
    },
  ])('$name: $message', ({ form, message }) => {
    expect(failedCheck(form)).toBe(message);
  });

  it('the first step asks only about its own rows', () => {
    // Education is the sixth check and province the ninth, both beyond the first five.
    expect(
      failedCheck(aForm({ education: undefined, province: undefined }), firstStepChecks),
    ).toBeUndefined();
    // Industry is the fifth check, so this fails if firstStepChecks ever drops below five or a
    // check is inserted ahead of it.
    expect(failedCheck(aForm({ industry: [] }), firstStepChecks)).toBe('所属行业不能为空！');
  });
});

describe('reading a stored post', () => {
  // The server's shape differs from the form's: coordinates are texts, the number of recruits is a
  // number, and tag lists are joined by "|".
  const stored = {
    job_type: '2-80',
    job_position: { id: 3002, name: '仓库管理员', pid: 3 },
    job_name: '',
    industry: [{ pid: 3, id: 302, name: '仓储' }],
    educational: { dict_label: '高中', dict_value: '3', is_default: '0' },
    experience: { dict_label: '1-3年', dict_value: '3', is_default: '0' },
    description: '负责夜间出入库',
    keywords: '包吃住|夜班补贴',
    money: '20-30',
    province: '山东省',
    city: '临沂市',
    area: '河东区',
    address: '海川物流园',
    lat: '35.085410',
    lng: '118.402310',
    city_code: '156371300',
    people_nums: 5,
    welfare: '五险一金|节日福利',
    insurance: '养老保险',
    status: 4,
    reason: '',
  };

  it('fills every field, the position as a number and the hourly flag from the job type', () => {
    // The job type holds just an id, since a stored post carries no name for it; the hourly flag
    // is therefore derived from "2-80" again.
    const form = formOfJobInfo(readJobInfo(stored));
    expect(form).toMatchObject({
      jobType: { id: '2-80' },
      isHourly: true,
      jobPosition: stored.job_position,
      keywords: ['包吃住', '夜班补贴'],
      welfare: [{ name: '五险一金' }, { name: '节日福利' }],
      insurance: ['养老保险'],
      lat: 35.08541,
      lng: 118.40231,
      peopleNums: '5',
      cityCode: '156371300',
    });
    expect(form.education?.dictValue).toBe('3');
  });

  // Splitting "" at "|" yields one empty part. Unless it were dropped, the keyword list would have
  // length 1 and pass its check.
  it.each([
    { name: 'empty lists hold no tag', change: { keywords: '', welfare: '', insurance: '' } },
    { name: 'missing lists hold no tag', change: { keywords: null, welfare: undefined, insurance: null } },
  ])('$name, so the keyword check still asks for one', ({ change }) => {
    const form = formOfJobInfo(readJobInfo({ ...stored, ...change }));
    expect([form.keywords, form.welfare, form.insurance]).toEqual([[], [], []]);
    expect(failedCheck(form)).toBe('职位关键词不能为空！');
    expect(publishBody(form)).toMatchObject({ keywords: '', welfare: '', insurance: '' });
  });

  // A blank text has to be caught before conversion, because Number("") is 0 and would place the
  // post at a real coordinate; "abc" becomes NaN and is dropped as well.
  it.each([
    { lat: 'abc', lng: '', want: { lat: undefined, lng: undefined } },
    { lat: '35.1', lng: '118.35', want: { lat: 35.1, lng: 118.35 } },
  ])('a position "$lat", "$lng"', ({ lat, lng, want }) => {
    expect(formOfJobInfo(readJobInfo({ ...stored, lat, lng }))).toMatchObject(want);
  });
});

describe('the request body', () => {
  // The order of these keys matters, as the comparison below is made on entries. Industry items
  // become "pid-id" pairs, and welfare sends names alone, whether or not a tag has an id.
  const fields = {
    job_type: '2-80',
    job_position: 3002,
    job_name: '夜班仓管',
    description: '负责夜间出入库',
    keywords: '包吃住|夜班补贴',
    industry: '3-302,3-301',
    educational: '3',
    money: '20-30',
    experience: '3',
    province: '山东省',
    city: '临沂市',
    area: '河东区',
    address: '海川物流园',
    city_code: '156371300',
    lng: 118.40231,
    lat: 35.08541,
    people_nums: '5',
    welfare: '五险一金|节日福利',
    insurance: '养老保险|意外险',
  };

  it.each([
    { name: 'a new post', jobId: undefined, want: fields },
    { name: 'an edit starts with the id', jobId: 9001, want: { id: 9001, ...fields } },
  ])('$name', ({ jobId, want }) => {
    // Comparing entries instead of objects makes key order count, which is what proves that "id"
    // comes first in an edit.
    expect(Object.entries(publishBody(aForm(), jobId))).toEqual(Object.entries(want));
  });

  it('an unset value is sent as ""', () => {
    // With money as the one value set, anything else surviving the filter, including undefined,
    // would reveal a field without its "" fallback.
    const body = publishBody({ ...emptyForm(), money: '面议' });
    expect(Object.values(body).filter((value) => value !== '')).toEqual(['面议']);
  });
});
