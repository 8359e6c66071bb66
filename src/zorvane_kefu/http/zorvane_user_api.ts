/*
 * Makes the visitor known to the platform, by an anonymous registration or by one of two token
 * grants, and keeps the outcome in `zorvanePrefs`. The access token stored here is the one the
 * base class later puts in its Bearer header; the grants themselves identify the client with Basic
 * credentials. Each call parses and checks the reply before its first write, so a reply that fails
 * leaves the stored values as they were.
 */
import { jsonObject } from '@/model/json_read';
import { OAuth } from '@/zorvane_kefu/model/oauth';
import { User } from '@/zorvane_kefu/model/user';
import { visitorRole, ZorvaneKeys, type ZorvaneTextKey } from '@/zorvane_kefu/util/zorvane_keys';
import { zorvanePrefs } from '@/zorvane_kefu/util/zorvane_prefs';
import { zorvaneSettings } from '@/zorvane_kefu/util/zorvane_settings';
import { parseJson, ZorvaneBaseHttpApi } from './zorvane_base_api';

/** A token reply counts as a login only with a text "access_token". */
function accessToken(reply: unknown): string {
  const token = jsonObject(reply, 'token reply').access_token;
  if (typeof token !== 'string') throw new TypeError('the token reply has no text "access_token"');
  return token;
}

export class ZorvaneUserHttpApi extends ZorvaneBaseHttpApi {
  /** Registers an anonymous visitor and stores it; only "uid" and "username" are required. */
  async registerAnonymous(): Promise<User> {
    const reply = await this.http.get('/visitor/api/username', {
      params: { subDomain: zorvaneSettings().tenantId, client: this.client },
      headers: { 'Content-Type': 'application/json' },
    });
    const user = User.fromJson(jsonObject(parseJson(reply.data), 'registration reply').data);
    // An empty text is refused like an absent one.
    if (!user.uid) throw new TypeError('the registration reply has no "uid"');
    if (!user.username) throw new TypeError('the registration reply has no "username"');
    const stored: [ZorvaneTextKey, string | undefined][] = [
      [ZorvaneKeys.uid, user.uid],
      [ZorvaneKeys.username, user.username],
      [ZorvaneKeys.nickname, user.nickname],
      [ZorvaneKeys.avatar, user.avatar],
      [ZorvaneKeys.description, user.description],
      [ZorvaneKeys.subDomain, user.subDomain],
      [ZorvaneKeys.role, visitorRole],
    ];
    // Every key is written, '' standing for an absent field, so a nickname or avatar of an earlier
    // visitor cannot stay behind.
    for (const [key, value] of stored) zorvanePrefs.setString(key, value ?? '');
    return user;
  }

  /** Password grant; the login is recorded only for a 2xx reply that carries a token. */
  async oauth(username: string, password: string): Promise<OAuth> {
    // axios sends `URLSearchParams` as a form body, not as JSON.
    const reply = await this.http.post(
      '/oauth/token',
      new URLSearchParams({ username, password, grant_type: 'password', scope: 'all' }),
      { headers: this.basicAuthorization() },
    );
    const body = parseJson(reply.data);
    const oauth = OAuth.fromJson(body);
    // Looked at only after parsing: a 401 with a JSON body ends here, while an HTML error page has
    // already failed in `parseJson`.
    if (reply.status < 200 || reply.status > 299) {
      throw new Error(`the password grant was refused (HTTP ${reply.status})`);
    }
    // Throws before the first write, so the login flag is not set without a token to go with it.
    const token = accessToken(body);
    zorvanePrefs.setBool(ZorvaneKeys.isLogin, true);
    zorvanePrefs.setString(ZorvaneKeys.accessToken, token);
    return oauth;
  }

  /** WeChat grant; a reply other than 200 stores nothing and still gives its `OAuth`. */
  async unionIdOAuth(unionid: string): Promise<OAuth> {
    const reply = await this.http.post(
      '/wechat/token',
      new URLSearchParams({ unionid, grant_type: 'wechat', scope: 'all' }),
      { headers: this.basicAuthorization() },
    );
    const body = parseJson(reply.data);
    const oauth = OAuth.fromJson(body);
    // Exactly 200, narrower than the password grant: a 201 would store nothing. The caller gets an
    // `OAuth` either way, so its arrival alone does not mean a login.
    if (reply.status === 200) {
      const token = accessToken(body);
      zorvanePrefs.setBool(ZorvaneKeys.isLogin, true);
      zorvanePrefs.setBool(ZorvaneKeys.isAuthenticated, true);
      zorvanePrefs.setString(ZorvaneKeys.unionid, unionid);
      zorvanePrefs.setString(ZorvaneKeys.accessToken, token);
    }
    return oauth;
  }

  private basicAuthorization(): Record<string, string> {
    // The credentials are appended as configured; nothing is encoded here.
    return { Authorization: `Basic ${zorvaneSettings().clientCredentials}` };
  }
}
