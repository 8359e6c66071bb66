/*
 * Checks the two functions that turn a tapped picture into a route with its argument. Both share
 * the record routes and the web address check, but a banner is led by its "value" and an
 * advertisement by its "id". A tap that leads nowhere gives undefined and does not throw.
 */
import { describe, expect, it } from 'vitest';
import { adTarget, bannerTarget } from './home_links';

/**
 * The title is the same for each web page; the address is passed on unchanged.
 */
const page = (url: string) => ({ route: '/webViewPage', arguments: { title: '详情', url } });

describe('where a banner leads', () => {
  it.each([
    {
      name: 'a job',
      banner: { type: 'job', value: 57 },
      want: { route: '/positionDetailPage', arguments: 57 },
    },
    {
      name: 'a company',
      banner: { type: 'company', value: 8 },
      want: { route: '/pdCompanyDetailPage', arguments: 8 },
    },
    {
      name: 'a notice',
      banner: { type: 'notice', value: 'https://a.example/n' },
      want: page('https://a.example/n'),
    },
    { name: 'a url', banner: { type: 'url', value: 'http://a.example/u' }, want: page('http://a.example/u') },
    {
      name: 'a url that is no web address',
      banner: { type: 'url', value: 'javascript:alert(1)' },
      want: undefined,
    },
    { name: 'a notice without address', banner: { type: 'notice' }, want: undefined },
    { name: 'an unknown type', banner: { type: 'video', value: 'https://a.example/v' }, want: undefined },
  ])('$name', ({ banner, want }) => {
    // "javascript:alert(1)" is a string, yet isWebAddress turns it down, so no route is made.
    expect(bannerTarget(banner)).toEqual(want);
  });
});

describe('where an advertisement picture of the list leads', () => {
  it.each([
    { name: 'a job', ad: { type: 'job', id: 9 }, want: { route: '/positionDetailPage', arguments: 9 } },
    {
      name: 'a company',
      ad: { type: 'company', id: 3 },
      want: { route: '/pdCompanyDetailPage', arguments: 3 },
    },
    {
      name: 'a notice',
      ad: { type: 'notice', id: 'https://a.example/n' },
      want: page('https://a.example/n'),
    },
    {
      name: 'a notice with a file address',
      ad: { type: 'notice', id: 'file:///etc/hosts' },
      want: undefined,
    },
    {
      name: 'a url, which the list does not open',
      ad: { type: 'url', id: 'https://a.example/u' },
      want: undefined,
    },
  ])('$name', ({ ad, want }) => {
    // The type "url" opens a page from a banner but falls to adTarget's default here.
    expect(adTarget(ad)).toEqual(want);
  });
});
