import axios, { type AxiosInstance } from 'axios';
import { ZorvaneKeys } from '@/zorvane_kefu/util/zorvane_keys';
import { zorvanePrefs } from '@/zorvane_kefu/util/zorvane_prefs';
import { zorvaneSettings } from '@/zorvane_kefu/util/zorvane_settings';

/**
 * A client of the platform's own: none of the app's interceptors, every status handed back, the body
 * kept as text so each call parses it the way the platform's replies need.
 */
export function createZorvaneHttp(): AxiosInstance {
  return axios.create({
    baseURL: zorvaneSettings().baseUrl,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
}

/** The body as JSON; a body that is not JSON fails the call. */
export function parseJson(body: unknown): unknown {
  return JSON.parse(typeof body === 'string' ? body : String(body));
}

export class ZorvaneBaseHttpApi {
  constructor(
    readonly client: string,
    protected readonly http: AxiosInstance,
  ) {}

  getHeaders(): Record<string, string> {
    return {
      'content-type': 'application/json',
      authorization: `Bearer ${zorvanePrefs.getString(ZorvaneKeys.accessToken)}`,
    };
  }
}
