// @vitest-environment node

import { fakePlatform } from '@tests/support/platform';
import { describe, expect, it, vi } from 'vitest';
import { tenantId, visitor, withKefuServers } from '@/zorvane_kefu/test_support/kefu_fixtures';
import { zorvanePrefs } from '@/zorvane_kefu/util/zorvane_prefs';
import { createZorvaneHttp } from './zorvane_base_api';
import { ZorvaneDeviceHttpApi } from './zorvane_device_api';
import { ZorvaneUserHttpApi } from './zorvane_user_api';

const servers = withKefuServers();

describe('visitor registration', () => {
  it('takes the user from "data" whatever the status', async () => {
    // The 500 is deliberate: the client hands back every status and the registration looks at the
    // body alone.
    servers.stub.reply('GET /visitor/api/username', {
      status: 500,
      body: { data: { uid: visitor.uid, username: visitor.username, sex: true, subDomain: tenantId } },
    });

    const user = await new ZorvaneUserHttpApi('velmora_ios', createZorvaneHttp()).registerAnonymous();

    expect(user).toMatchObject({ uid: visitor.uid, username: visitor.username, sex: true });
    // An exact match, so an extra query parameter would fail it too.
    expect(servers.stub.requests[0].query).toEqual({ subDomain: tenantId, client: 'velmora_ios' });
  });

  it('fails on a field of the wrong kind', async () => {
    // The required "uid" and "username" are present, which leaves the text in "sex" as the one
    // thing that can fail.
    servers.stub.reply('GET /visitor/api/username', {
      body: { data: { uid: visitor.uid, username: visitor.username, sex: 'male' } },
    });

    await expect(
      new ZorvaneUserHttpApi('velmora_web', createZorvaneHttp()).registerAnonymous(),
    ).rejects.toThrow('"sex" is not a boolean');
  });
});

describe('the device report', () => {
  it('posts the Android body with the stored token', async () => {
    await fakePlatform().credentials.set('zorvane_accessToken', 'token-7');
    // The headers read the token from the prefs without waiting, so the prefs are loaded after the
    // credential is set and before the call.
    await zorvanePrefs.load();
    servers.stub.reply('POST /api/fingerprint2/android/deviceInfo', { body: {} });

    await new ZorvaneDeviceHttpApi('velmora_android', createZorvaneHttp()).updateAndroidDeviceInfo();

    const [report] = servers.stub.requests;
    expect(report.headers.authorization).toBe('Bearer token-7');
    expect(report.headers['content-type']).toMatch(/^application\/json/);
    // The body is compared as text because key order counts here; comparing parsed objects would
    // accept the keys in any order.
    expect(report.body).toBe(
      JSON.stringify({
        sdkVersion: 34,
        osVersion: '14',
        deviceModel: 'Pixel 8',
        brand: 'Google',
        language: Intl.DateTimeFormat().resolvedOptions().locale,
        appVersion: '0.1.0',
        appVersionName: '1',
        client: 'velmora_android',
      }),
    );
  });

  it('posts the iOS body in its own key order', async () => {
    const device = fakePlatform().deviceInfo;
    // The empty device name must arrive as null, since the report treats '' as not told. The
    // manufacturer has no place in the iOS body, so "Apple" must not turn up in it.
    device.details = {
      ...device.details,
      model: 'iPhone14,5',
      manufacturer: 'Apple',
      deviceName: '',
      androidSdkVersion: undefined,
      osName: 'ios',
      osVersion: '17.4',
    };
    servers.stub.reply('POST /api/fingerprint2/ios/deviceInfo', { body: {} });

    await new ZorvaneDeviceHttpApi('velmora_ios', createZorvaneHttp()).updateIOSDeviceInfo();

    expect(servers.stub.requests[0].body).toBe(
      JSON.stringify({
        os: 'ios',
        osVersion: '17.4',
        deviceName: null,
        deviceModel: 'iPhone14,5',
        appName: 'Velmora',
        appVersion: '0.1.0',
        language: Intl.DateTimeFormat().resolvedOptions().locale,
        appCountry: null,
        client: 'velmora_ios',
      }),
    );
  });

  it.each([
    { os: 'android' as const, route: 'POST /api/fingerprint2/android/deviceInfo' },
    { os: 'ios' as const, route: 'POST /api/fingerprint2/ios/deviceInfo' },
    { os: 'web' as const, route: undefined },
  ])('is sent on $os to $route', async ({ os, route }) => {
    // Set before the call, because the sender is chosen the moment `setDeviceInfo` runs.
    fakePlatform().os = os;
    // Both routes answer in every case, so a report sent to the wrong one is recorded and shows up
    // in the final comparison.
    servers.stub.reply('POST /api/fingerprint2/android/deviceInfo', { body: {} });
    servers.stub.reply('POST /api/fingerprint2/ios/deviceInfo', { body: {} });

    const api = new ZorvaneDeviceHttpApi('velmora', createZorvaneHttp());
    // The spies still run the real methods and keep the promises these return. `setDeviceInfo`
    // itself returns nothing, so this is how the test can wait for the post; on the web neither
    // spy is called and the wait ends at once.
    const reports = [vi.spyOn(api, 'updateAndroidDeviceInfo'), vi.spyOn(api, 'updateIOSDeviceInfo')];
    api.setDeviceInfo();
    // The report starts at once or never; once the started ones are done, the server has them all.
    await Promise.all(reports.flatMap((report) => report.mock.results.map((result) => result.value)));

    // The whole list is compared: one route proves the other sender stayed quiet, and an empty
    // list proves the web sends nothing.
    expect(servers.stub.routes()).toEqual(route ? [route] : []);
  });
});
