/*
 * Checks two pure functions with tables of inputs and exact results. bindMobileRequest merges the
 * target, the form and the login reply into a request body, and addressFormatStr turns the three
 * region parts into the row's text.
 */
import { describe, expect, it } from 'vitest';
import { addressFormatStr } from '@/components/region_choice';
import { type BindForm, bindMobileRequest } from './bind_mobile_request';

/**
 * City and district are empty so that the expected bodies show them being sent as empty strings.
 */
const form: BindForm = {
  mobile: '13900000009',
  captcha: '1234',
  province: '山东省',
  city: '',
  area: '',
};

describe('binding request', () => {
  // An identity value missing from the reply is expected as null, because an undefined property
  // would vanish from the JSON body. In the Apple row the reply's nickName is present but must not
  // be used: the body carries an empty one.
  it.each([
    {
      name: 'WeChat sends type 2, the form and the four identity values, in order',
      target: { source: 'wechat' as const },
      replyData: { bind: '1', avatarUrl: 'a.png', nickName: '阿明', openid: 'o-1', unionid: 'u-1' },
      source: 'wechat',
      body: {
        type: 2,
        mobile: '13900000009',
        captcha: '1234',
        avatarUrl: 'a.png',
        nickName: '阿明',
        openid: 'o-1',
        unionid: 'u-1',
        province: '山东省',
        city: '',
        area: '',
      },
    },
    {
      name: 'WeChat sends null for identity values the reply lacks',
      target: { source: 'wechat' as const },
      replyData: { bind: '1', openid: 'o-1' },
      source: 'wechat',
      body: {
        type: 2,
        mobile: '13900000009',
        captcha: '1234',
        avatarUrl: null,
        nickName: null,
        openid: 'o-1',
        unionid: null,
        province: '山东省',
        city: '',
        area: '',
      },
    },
    {
      name: 'Apple sends an empty avatar and name, the identifier and its proof',
      target: { source: 'apple' as const, proof: { identityToken: 'jwt', authorizationCode: 'code' } },
      replyData: { bind: '1', userIdentifier: 'apple-7', nickName: 'ignored' },
      source: 'apple',
      body: {
        avatar: '',
        nickName: '',
        userIdentifier: 'apple-7',
        identity_token: 'jwt',
        authorization_code: 'code',
        mobile: '13900000009',
        captcha: '1234',
        province: '山东省',
        city: '',
        area: '',
      },
    },
  ])('$name', ({ target, replyData, source, body }) => {
    const request = bindMobileRequest(target, form, replyData);
    expect(request.source).toBe(source);
    expect(request.body).toEqual(body);
    // toEqual ignores key order and undefined properties, so the key lists are compared
    // separately.
    expect(Object.keys(request.body)).toEqual(Object.keys(body));
  });
});

describe('region row text', () => {
  // A district counts only when there is a city: with "山东省" and "兰山区" but no city, the row falls
  // back to its placeholder.
  it.each([
    { province: '山东省', city: '临沂市', area: '兰山区', text: '山东省-临沂市-兰山区' },
    { province: '山东省', city: '临沂市', area: '', text: '山东省-临沂市' },
    { province: '山东省', city: '', area: '兰山区', text: '选择注册地' },
    { province: '', city: '', area: '', text: '选择注册地' },
  ])('$province / $city / $area shows "$text"', ({ province, city, area, text }) => {
    expect(addressFormatStr(province, city, area)).toBe(text);
  });
});
