/*
 * Builds a user from an already parsed JSON value. The value passes through jsonObject first, then
 * one read per key fills the property of the same name, with sex read as a boolean and the rest as
 * text. Properties are declared optional, so callers must allow for undefined.
 */
import { jsonObject } from '@/model/json_read';
import { strictBool, strictText } from './json_fields';

/** A user of the customer-service platform. */
export class User {
  uid?: string;
  username?: string;
  nickname?: string;
  avatar?: string;
  mobile?: string;
  description?: string;
  sex?: boolean;
  location?: string;
  birthday?: string;
  subDomain?: string;

  static fromJson(json: unknown): User {
    const map = jsonObject(json, 'user');
    const user = new User();
    user.uid = strictText(map, 'uid');
    user.username = strictText(map, 'username');
    user.nickname = strictText(map, 'nickname');
    user.avatar = strictText(map, 'avatar');
    user.mobile = strictText(map, 'mobile');
    user.description = strictText(map, 'description');
    user.sex = strictBool(map, 'sex');
    user.location = strictText(map, 'location');
    user.birthday = strictText(map, 'birthday');
    user.subDomain = strictText(map, 'subDomain');
    return user;
  }
}
