/*
 * Pins down the pure conversions between a profile, its edits, the request bodies and the row
 * texts. Profiles are built with User.fromJson from server-style JSON, so the first group covers
 * the whole way from received fields to sent ones.
 */
import { describe, expect, it } from 'vitest';
import { User } from '@/model/user_model';
import {
  birthdayText,
  editsOf,
  employerBody,
  genderLabel,
  jobTimeLabel,
  regionLabel,
  seekerBody,
} from './my_profile_rules';

describe('the profile bodies', () => {
  // The second case guards the difference between a missing job time and the number 0: missing
  // becomes an empty text, while 0 must survive as "0" and not be lost as a falsy value.
  it.each([
    {
      name: 'a bare profile sends empty texts and "" for the gender',
      json: {},
      seeker: { avatar: '', username: '', job_time: '', gender: '', birthday: '', wx: '' },
    },
    {
      name: 'job time 0 goes back as "0"',
      json: { username: '林晓', userinfo: { job_time: 0, gender: 2, birthday: '1990-03-05', wx: 'lx01' } },
      seeker: { avatar: '', username: '林晓', job_time: '0', gender: 2, birthday: '1990-03-05', wx: 'lx01' },
    },
  ])('$name', ({ json, seeker }) => {
    expect(seekerBody(editsOf(User.fromJson(json)))).toEqual(seeker);
  });

  // The input carries a name and a gender on purpose; toEqual fails if either leaks into the
  // employer's body.
  it("sends only the employer's avatar and WeChat id", () => {
    const edits = editsOf(
      User.fromJson({ avatar: 'https://a/1.png', username: '周海', userinfo: { wx: 'zh', gender: 1 } }),
    );
    expect(employerBody(edits)).toEqual({ avatar: 'https://a/1.png', wx: 'zh' });
  });
});

describe('the row texts', () => {
  // "0" is sent back unchanged but reads as not chosen, so it shares the prompt with the empty
  // text.
  it.each([
    { jobTime: '', label: '请选择工作时间' },
    { jobTime: '0', label: '请选择工作时间' },
    { jobTime: '2015', label: '2015' },
  ])('job time "$jobTime" reads "$label"', ({ jobTime, label }) => {
    expect(jobTimeLabel(jobTime)).toBe(label);
  });

  it.each([
    { gender: 1, label: '男' },
    { gender: 2, label: '女' },
    { gender: undefined, label: '' },
    { gender: 0, label: '' },
  ])('gender $gender reads "$label"', ({ gender, label }) => {
    expect(genderLabel(gender)).toBe(label);
  });

  // An empty district must not leave a trailing dash behind the city.
  it.each([
    {
      name: 'without district',
      json: { province: '山东省', city: '临沂市', area: '' },
      label: '山东省-临沂市',
    },
    {
      name: 'with district',
      json: { province: '山东省', city: '临沂市', area: '兰山区' },
      label: '山东省-临沂市-兰山区',
    },
  ])('region $name', ({ json, label }) => {
    expect(regionLabel(User.fromJson(json))).toBe(label);
  });

  it('writes a picked birthday with two-digit month and day', () => {
    expect(birthdayText(1990, 3, 5)).toBe('1990-03-05');
  });
});
