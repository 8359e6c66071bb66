/*
 * Checks the pure functions that turn an interview record into an invitation, and a chosen day and
 * time into text. The invitation cases feed raw server values through readInterviewRecord first,
 * so the reader and the rules are tested as one chain. The start cases check the row text and the
 * sent text side by side, because the two treat a lacking time differently.
 */
import { describe, expect, it } from 'vitest';
import { readInterviewRecord } from '@/pages/employment/employment_records';
import { chosenTimeText, readInvitation, workTimeOf } from './invite_to_work_rules';

describe('what the invitation reads of its interview', () => {
  it.each([
    {
      name: 'an integer id and a guaranteed post',
      given: { interview_id: 31, is_guarantee: 1 },
      id: 31,
      guarantee: true,
    },
    { name: 'an id as text', given: { interview_id: '31', is_guarantee: 1 }, id: undefined, guarantee: true },
    {
      name: '"is_guarantee" as its digits',
      given: { interview_id: 31, is_guarantee: '1' },
      id: 31,
      guarantee: true,
    },
    { name: 'nothing', given: {}, id: undefined, guarantee: false },
  ])('$name', ({ given, id, guarantee }) => {
    // The digits "1" must leave the reader as the number 1, since readInvitation compares with ===
    // 1.
    const invitation = readInvitation(readInterviewRecord(given));
    expect(invitation.interviewId).toBe(id);
    expect(invitation.isGuarantee).toBe(guarantee);
  });

  // Text keeps its trailing zero, while absent, null and empty amounts all become "0".
  it.each([
    { margin: '99.90', shown: '99.90' },
    { margin: '100', shown: '100' },
    { margin: 100, shown: '100' },
    { margin: 99.5, shown: '99.5' },
    { margin: undefined, shown: '0' },
    { margin: null, shown: '0' },
    { margin: '', shown: '0' },
  ])('shows the deposit $margin as $shown', ({ margin, shown }) => {
    expect(readInvitation(readInterviewRecord({ job_margin: margin })).deposit).toBe(shown);
  });
});

describe('the chosen start', () => {
  it.each([
    {
      name: 'day and time',
      day: { key: 'A', value: '12月28日' },
      time: { value: 'B' },
      row: '12月28日B',
      sent: 'A B',
    },
    { name: 'no time', day: { key: 'A', value: '12月28日' }, time: undefined, row: '选择时间', sent: 'A ' },
    {
      name: 'a time without value',
      day: { key: 'A', value: 'x' },
      time: { value: undefined },
      row: '选择时间',
      sent: 'A ',
    },
    {
      name: 'a day without value',
      day: { key: 'A', value: undefined },
      time: { value: 'B' },
      row: ' B',
      sent: 'A B',
    },
    { name: 'no day', day: undefined, time: { value: 'B' }, row: ' B', sent: ' B' },
  ])('$name', ({ day, time, row, sent }) => {
    // Without a time the row shows its prompt although a day is given; the sent text still carries
    // that day and the blank, "A ".
    expect(chosenTimeText(day, time)).toBe(row);
    expect(workTimeOf(day, time)).toBe(sent);
  });
});
