/*
 * Turns an already parsed JSON value into a token reply: jsonObject takes the value first, and
 * each property is then filled from the key of its own name. Each property is optional, so callers
 * must allow for undefined.
 */
import { jsonObject } from '@/model/json_read';
import { strictInt, strictText } from './json_fields';

/** A token reply of the platform's OAuth endpoints. */
export class OAuth {
  access_token?: string;
  expires_in?: number;
  jti?: string;
  refresh_token?: string;
  scope?: string;
  token_type?: string;

  static fromJson(json: unknown): OAuth {
    const map = jsonObject(json, 'token reply');
    const oauth = new OAuth();
    oauth.access_token = strictText(map, 'access_token');
    oauth.expires_in = strictInt(map, 'expires_in');
    oauth.jti = strictText(map, 'jti');
    oauth.refresh_token = strictText(map, 'refresh_token');
    oauth.scope = strictText(map, 'scope');
    oauth.token_type = strictText(map, 'token_type');
    return oauth;
  }
}
