/*
 * Checks the pure functions that turn a server reply into the form, the form into the submit body,
 * and parts of the form into row summaries. No server or page is involved: each case passes values
 * in and compares what comes out. Much of it pins down how absent, empty and filled values differ,
 * since the form and the body treat them differently.
 */
import { inKeyOrder } from '@tests/support/key_order';
import { describe, expect, it } from 'vitest';
import { Dict } from '@/model/dict_model';
import { companyBody, companyEnvStr, companyFormOf, welfareTreatmentStr } from './company_info_rules';

describe('the environment summary', () => {
  it.each([
    { name: 'neither', video: undefined, images: undefined, shown: '请上传' },
    { name: 'an empty photo text counts as none', video: undefined, images: '', shown: '请上传' },
    { name: 'photos only', video: undefined, images: 'a.jpg', shown: '待完善' },
    { name: 'a video only', video: 'v.mp4', images: '', shown: '待完善' },
    { name: 'both', video: 'v.mp4', images: 'a.jpg|b.jpg|c.jpg', shown: '已上传1个视频，3个图片' },
  ])('$name', ({ video, images, shown }) => {
    // Three URLs joined by two "|" count as 3 photos. The empty text must count as 0, although
    // splitting "" would give one empty piece.
    expect(companyEnvStr(video, images)).toBe(shown);
  });
});

describe('the welfare summary', () => {
  it.each([
    { name: 'no list', welfare: undefined, shown: '请输入' },
    { name: 'an empty list', welfare: [], shown: '请输入' },
    { name: 'tags', welfare: [{ id: 1, name: '五险一金' }, { name: '包住' }], shown: '五险一金,包住' },
  ])('$name', ({ welfare, shown }) => {
    expect(welfareTreatmentStr(welfare)).toBe(shown);
  });
});

describe('reading the loaded company', () => {
  it('turns "" into absent values and parses the welfare array', () => {
    // The server's flat keys are regrouped here: address, lng and lat become one map, and the
    // welfare text becomes a list of objects.
    const form = companyFormOf({
      name: '云栖',
      avatar: '',
      scale_name: '20-99人',
      video: '',
      images: '',
      address: '文三路',
      lng: '120.1',
      lat: '30.2',
      brief: '',
      welfare_treatment: '[{"id":1,"name":"五险一金"}]',
      position: '',
    });
    expect(form).toMatchObject({
      name: '云栖',
      avatar: undefined,
      video: undefined,
      images: undefined,
      address: { address: '文三路', lng: '120.1', lat: '30.2' },
      brief: undefined,
      welfare: [{ id: 1, name: '五险一金' }],
      position: undefined,
    });
    // The reply carries just the scale's name, so the form holds a Dict built from that label.
    expect(form.scale?.dictLabel).toBe('20-99人');
  });

  it.each([
    { name: 'missing', welfare: undefined },
    { name: 'empty text', welfare: '' },
  ])('a $name welfare list is absent, so the body sends "null"', ({ welfare }) => {
    const form = companyFormOf({ welfare_treatment: welfare });
    expect(form.welfare).toBeUndefined();
    // Absent and empty lists stay apart in the body: undefined becomes "null", while the [] used
    // further down becomes "[]".
    expect(companyBody(form).welfare_treatment).toBe('null');
  });
});

describe('the submit body', () => {
  it('sends the keys in their order, the scale by its label, not its value, and "" for unset texts', () => {
    // The value "3" is there to prove that the label is what gets sent.
    const scale = Dict.fromJson({ dict_label: '100-499人', dict_value: '3', is_default: '0' });
    // toEqual ignores the order of keys, so both sides pass through inKeyOrder to make the order
    // count.
    expect(inKeyOrder([companyBody({ scale, welfare: [] })])).toEqual(
      inKeyOrder([
        {
          avatar: '',
          scale: '100-499人',
          video: '',
          images: '',
          address: null,
          lng: null,
          lat: null,
          brief: '',
          welfare_treatment: '[]',
          position: '',
        },
      ]),
    );
  });

  it('takes the address, lng and lat from the one address map', () => {
    // The map has an extra city, which the body leaves out. The numbers go through as numbers,
    // since lng and lat are not turned into text.
    const body = companyBody({ address: { address: '文三路', lng: 120.1, lat: 30.2, city: '杭州' } });
    expect([body.address, body.lng, body.lat]).toEqual(['文三路', 120.1, 30.2]);
  });
});
