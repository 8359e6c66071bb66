/*
 * Checks the pure rules behind the invitation form by plain calls, with no server, stack or logic.
 * The records are built with the same readers that turn JSON into days, times and posts, so a
 * missing field looks here as it does in a real answer. Most of the send cases start from one
 * complete set of choices and take away or replace a part of it.
 */
import { describe, expect, it } from 'vitest';
import { readInvitedCandidate } from '@/model/invited_candidate';
import type { JsonMap } from '@/model/json_read';
import { readInterviewDay, readInterviewPost, readInterviewTime } from '@/pages/talent/talent_records';
import {
  type InvitationChoices,
  invitationProblem,
  jobInterviewBody,
  offeredTime,
  openingDay,
  timeRowText,
} from './invite_interview_rules';

/**
 * Short forms of the readers; an empty map gives a record whose value is undefined.
 */
const day = (map: JsonMap) => readInterviewDay(map);
const slot = (map: JsonMap) => readInterviewTime(map);
const monday = day({ key: '2026-12-28', value: '12月28日 周一' });
const tuesday = day({ key: '2026-12-29', value: '12月29日 周二' });
const nine = slot({ value: '09:00' });
/**
 * A set that passes invitationProblem as it stands, so a toast in a test below comes from the part
 * that was overridden.
 */
const complete: InvitationChoices = {
  candidate: readInvitedCandidate({ user_id: 40001, username: '王磊' }),
  job: readInterviewPost({ job_id: 9001, job_name: '仓库管理员' }),
  address: { address: '临沂市河东区九曲街道3号楼201', lng: 118.4, lat: 35.08 },
  day: monday,
  time: nine,
  remark: '请带简历',
};

describe('the time row', () => {
  // The time decides whether the prompt shows. With a time but no day text a single space takes
  // the day's place, hence " 09:00".
  it.each([
    { name: 'nothing chosen', day: undefined, time: undefined, text: '选择时间' },
    { name: 'a time without a value', day: monday, time: slot({}), text: '选择时间' },
    { name: 'a day and a time', day: monday, time: nine, text: '12月28日 周一09:00' },
    { name: 'a day without a value', day: day({ key: 'k' }), time: nine, text: ' 09:00' },
  ])('$name', ({ day, time, text }) => {
    expect(timeRowText(day, time)).toBe(text);
  });
});

describe('sending the invitation', () => {
  // The first row lacks four things and still expects one toast, which fixes the order: post,
  // address, time, remark. The remark is tested by length without trimming, so two spaces pass.
  it.each([
    {
      name: 'nothing chosen asks for the post only',
      choices: { job: undefined, address: undefined, time: undefined, remark: '' },
      toast: '请选择职位！',
    },
    { name: 'no address', choices: { address: undefined, time: undefined }, toast: '请选择地址！' },
    { name: 'no time', choices: { time: undefined }, toast: '请选择时间！' },
    { name: 'no remark', choices: { remark: '' }, toast: '请填写备注！' },
    { name: 'a remark of spaces goes', choices: { remark: '  ' }, toast: undefined },
  ])('$name', ({ choices, toast }) => {
    expect(invitationProblem({ ...complete, ...choices })).toBe(toast);
  });

  // The second row checks that ids keep their kind: "40002" stays text and 31 stays a number.
  // Empty coordinates are sent as "".
  it.each([
    {
      name: 'from the resume',
      choices: complete,
      body: {
        job_id: 9001,
        user_id: 40001,
        address: '临沂市河东区九曲街道3号楼201',
        lng: 118.4,
        lat: 35.08,
        interview_time: '2026-12-28 09:00',
        remark: '请带简历',
        deliver_id: '',
      },
    },
    {
      name: 'answering an application',
      choices: {
        ...complete,
        candidate: readInvitedCandidate({ user_id: '40002', deliver_id: 31 }),
        address: { address: 'A', lng: '', lat: '' } as const,
      },
      body: { user_id: '40002', deliver_id: 31, address: 'A', lng: '', lat: '' },
    },
  ])('$name', ({ choices, body }) => {
    const sent = jobInterviewBody(choices);
    expect(sent).toMatchObject(body);
    // toMatchObject tolerates extra fields, so the exact set of keys and their order is checked
    // separately.
    expect(Object.keys(sent)).toEqual([
      'job_id',
      'user_id',
      'address',
      'lng',
      'lat',
      'interview_time',
      'remark',
      'deliver_id',
    ]);
  });
});

describe('the day and time the sheet starts from', () => {
  // The confirmed day is a copy of tuesday, so it can be found by its key but not by identity.
  it.each([
    { name: 'nothing confirmed: the first day', confirmed: undefined, opens: monday },
    { name: 'the day confirmed before', confirmed: day({ ...tuesday }), opens: tuesday },
    {
      name: 'a confirmed day no longer offered: the first',
      confirmed: day({ key: '2026-12-01' }),
      opens: monday,
    },
  ])('$name', ({ confirmed, opens }) => {
    // toBe demands the very object from the offered list. The time sheet marks the chosen day by
    // identity, and an equal copy would leave no day marked.
    expect(openingDay(confirmed, [monday, tuesday])).toBe(opens);
  });

  // The slots are new objects with equal texts, so 09:00 is kept by comparing values.
  it.each([
    {
      name: 'a time the day offers stays',
      time: nine,
      times: [slot({ value: '09:00' }), slot({ value: '10:00' })],
      kept: '09:00',
    },
    {
      name: 'a time the day does not offer is cleared',
      time: nine,
      times: [slot({ value: '10:30' })],
      kept: undefined,
    },
    { name: 'no time stays none', time: undefined, times: [slot({ value: '10:30' })], kept: undefined },
  ])('$name', ({ time, times, kept }) => {
    expect(offeredTime(time, times)?.value).toBe(kept);
  });
});
