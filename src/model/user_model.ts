/*
 * Holds the signed-in account as a main record with two optional parts, one per side, and converts
 * it between server-style JSON, typed fields and debug text. Reading goes from the main record
 * down into the parts through the shared readers, and a value they reject throws out of the whole
 * read. Writing and printing go down the same way, each part handling its own keys. A missing
 * value is undefined in the fields, null in the written JSON and "null" in the text. A new field
 * has to be added to the JSON type, the reader and the writer to survive a round trip, and to the
 * text form only if it should be printed.
 */
import { type JsonMap, readObject, readText, readWholeId, readWholeNumber } from './json_read';
import { textForm } from './text_form';

/**
 * The written shape. Its keys are required and nullable, so the compiler rejects a writer that
 * forgets one.
 */
export interface UserUserinfoJson {
  money: string | null;
  beans: number | null;
  margin: string | null;
  job_time: number | null;
  gender: number | null;
  level: number | null;
  birthday: string | null;
  wx: string | null;
  file: string | null;
  desc: string | null;
  remark: string | null;
  vip_end_time: string | null;
  deliver_nums: number | null;
  interview_nums: number | null;
  offer_nums: number | null;
  identity: number | null;
  freeze: string | null;
}

/** The job-seeker side of the signed-in account. */
export class UserUserinfo {
  /**
   * Amounts stay text, so "12.50" keeps its trailing zero; a server number 100 becomes "100".
   * Convert before calculating.
   */
  money?: string;
  /**
   * Undefined means the server sent none, which differs from 0: roleBeans shows "" for the first
   * and "0" for the second.
   */
  beans?: number;
  margin?: string;
  jobTime?: number;
  gender?: number;
  level?: number;
  birthday?: string;
  wx?: string;
  file?: string;
  desc?: string;
  remark?: string;
  vipEndTime?: string;
  deliverNums?: number;
  interviewNums?: number;
  offerNums?: number;
  identity?: number;
  /**
   * Text, not a number: "0" is a non-empty string and so truthy in a plain condition. Compare it
   * with a value instead.
   */
  freeze?: string;

  /**
   * Refers to the class by name and not through "this", which lets User.fromJson hand it over as a
   * bare function. If a reader throws midway, the half-filled object is never returned.
   */
  static fromJson(map: JsonMap): UserUserinfo {
    const info = new UserUserinfo();
    info.money = readText(map, 'money');
    // Whole numbers may also arrive as digits: "30" gives 30, and 30.9 is truncated to 30.
    info.beans = readWholeNumber(map, 'beans');
    info.margin = readText(map, 'margin');
    info.jobTime = readWholeNumber(map, 'job_time');
    info.gender = readWholeNumber(map, 'gender');
    info.level = readWholeNumber(map, 'level');
    info.birthday = readText(map, 'birthday');
    info.wx = readText(map, 'wx');
    info.file = readText(map, 'file');
    info.desc = readText(map, 'desc');
    info.remark = readText(map, 'remark');
    info.vipEndTime = readText(map, 'vip_end_time');
    info.deliverNums = readWholeNumber(map, 'deliver_nums');
    info.interviewNums = readWholeNumber(map, 'interview_nums');
    info.offerNums = readWholeNumber(map, 'offer_nums');
    info.identity = readWholeNumber(map, 'identity');
    info.freeze = readText(map, 'freeze');
    return info;
  }

  /**
   * Turns only a missing value into null; 0 and "" are written as they are. Reading the result
   * again turns the nulls back into undefined.
   */
  toJson(): UserUserinfoJson {
    return {
      money: this.money ?? null,
      beans: this.beans ?? null,
      margin: this.margin ?? null,
      job_time: this.jobTime ?? null,
      gender: this.gender ?? null,
      level: this.level ?? null,
      birthday: this.birthday ?? null,
      wx: this.wx ?? null,
      file: this.file ?? null,
      desc: this.desc ?? null,
      remark: this.remark ?? null,
      vip_end_time: this.vipEndTime ?? null,
      deliver_nums: this.deliverNums ?? null,
      interview_nums: this.interviewNums ?? null,
      offer_nums: this.offerNums ?? null,
      identity: this.identity ?? null,
      freeze: this.freeze ?? null,
    };
  }

  /**
   * Prints a chosen subset: vipEndTime, identity and freeze are not listed. User's text form
   * reaches this method when it converts its parts to strings.
   */
  toString(): string {
    return textForm('UserUserinfo', {
      money: this.money,
      beans: this.beans,
      margin: this.margin,
      jobTime: this.jobTime,
      gender: this.gender,
      level: this.level,
      birthday: this.birthday,
      wx: this.wx,
      file: this.file,
      desc: this.desc,
      remark: this.remark,
      deliverNums: this.deliverNums,
      interviewNums: this.interviewNums,
      offerNums: this.offerNums,
    });
  }
}

/**
 * Mirrors the server's keys for the employer part, several of which carry a "company_" prefix
 * while others, such as "remark" and "identity", have the same names as in the personal part.
 */
export interface CompanyInfoJson {
  company_money: string | null;
  company_margin: string | null;
  company_beans: number | null;
  company_level: number | null;
  remark: string | null;
  company_vip_end_time: string | null;
  deliver_nums: number | null;
  interview_nums: number | null;
  offer_nums: number | null;
  collect_nums: number | null;
  identity: number | null;
  company_id: number | null;
  company_freeze: string | null;
}

/** The employer side of the signed-in account. */
export class CompanyInfo {
  companyMoney?: string;
  companyMargin?: string;
  companyBeans?: number;
  companyLevel?: number;
  remark?: string;
  companyVipEndTime?: string;
  deliverNums?: number;
  interviewNums?: number;
  offerNums?: number;
  collectNums?: number;
  /**
   * Read from the company part's own map, so it is independent of the personal part's field of the
   * same name; the test data has 3 here and 1 there.
   */
  identity?: number;
  companyId?: number;
  companyFreeze?: string;

  /**
   * Like the personal part's reader, it must not depend on "this", since it is passed on as a
   * plain callback.
   */
  static fromJson(map: JsonMap): CompanyInfo {
    const info = new CompanyInfo();
    info.companyMoney = readText(map, 'company_money');
    info.companyMargin = readText(map, 'company_margin');
    info.companyBeans = readWholeNumber(map, 'company_beans');
    info.companyLevel = readWholeNumber(map, 'company_level');
    info.remark = readText(map, 'remark');
    info.companyVipEndTime = readText(map, 'company_vip_end_time');
    info.deliverNums = readWholeNumber(map, 'deliver_nums');
    info.interviewNums = readWholeNumber(map, 'interview_nums');
    info.offerNums = readWholeNumber(map, 'offer_nums');
    info.collectNums = readWholeNumber(map, 'collect_nums');
    info.identity = readWholeNumber(map, 'identity');
    // Uses the id reader, which is stricter than the one for counts: "88" gives 88, but a fraction
    // is refused rather than truncated, since cutting it would point at another record.
    info.companyId = readWholeId(map, 'company_id');
    info.companyFreeze = readText(map, 'company_freeze');
    return info;
  }

  /**
   * Keeps the key order of the JSON type, which the tests compare as well as the values.
   */
  toJson(): CompanyInfoJson {
    return {
      company_money: this.companyMoney ?? null,
      company_margin: this.companyMargin ?? null,
      company_beans: this.companyBeans ?? null,
      company_level: this.companyLevel ?? null,
      remark: this.remark ?? null,
      company_vip_end_time: this.companyVipEndTime ?? null,
      deliver_nums: this.deliverNums ?? null,
      interview_nums: this.interviewNums ?? null,
      offer_nums: this.offerNums ?? null,
      collect_nums: this.collectNums ?? null,
      identity: this.identity ?? null,
      company_id: this.companyId ?? null,
      company_freeze: this.companyFreeze ?? null,
    };
  }

  /**
   * Leaves out companyLevel, identity, companyId and companyFreeze; the test pins the exact text,
   * so listing another member changes its expectation.
   */
  toString(): string {
    return textForm('CompanyInfo', {
      companyMoney: this.companyMoney,
      companyMargin: this.companyMargin,
      companyBeans: this.companyBeans,
      remark: this.remark,
      companyVipEndTime: this.companyVipEndTime,
      deliverNums: this.deliverNums,
      interviewNums: this.interviewNums,
      offerNums: this.offerNums,
      collectNums: this.collectNums,
    });
  }
}

/**
 * Plain values are nullable but their keys are required, while the two parts are optional keys
 * that are never null.
 */
export interface UserJson {
  id: number | null;
  company_status: number | null;
  username: string | null;
  mobile: string | null;
  avatar: string | null;
  is_real: number | null;
  real_save: number | null;
  company_save: number | null;
  real_end_time: number | null;
  province: string | null;
  city: string | null;
  area: string | null;
  em: string | null;
  em_password: string | null;
  invite_code: string | null;
  token: string | null;
  userinfo?: UserUserinfoJson;
  companyinfo?: CompanyInfoJson;
}

/** The signed-in account. */
export class User {
  id?: number;
  /** Enterprise verification: 0 none, 1 passed, 2 failed, 3 under review. */
  companyStatus?: number;
  username?: string;
  mobile?: string;
  avatar?: string;
  /** Personal verification: 0 none, 1 passed, 2 failed, 3 under review. */
  isReal?: number;
  /** Change of the personal verification: 0 none, 1 under review, 2 failed. */
  realSave?: number;
  /** Change of the enterprise verification: 0 none, 1 under review, 2 failed. */
  companySave?: number;
  /** Days left of the employer side's free use without enterprise verification. */
  realEndTime?: number;
  province?: string;
  city?: string;
  area?: string;
  em?: string;
  /**
   * Written by toJson but left out of toString, as is the token.
   */
  emPassword?: string;
  inviteCode?: string;
  token?: string;
  /**
   * Undefined when the part was absent or null. An empty object from the server gives a part whose
   * fields are all undefined, so test the part and its fields separately.
   */
  userinfo?: UserUserinfo;
  companyinfo?: CompanyInfo;

  /**
   * The entry point for reading. Unknown keys are ignored, because only the keys named here are
   * looked up.
   */
  static fromJson(map: JsonMap): User {
    const user = new User();
    user.id = readWholeId(map, 'id');
    user.companyStatus = readWholeNumber(map, 'company_status');
    user.username = readText(map, 'username');
    user.mobile = readText(map, 'mobile');
    user.avatar = readText(map, 'avatar');
    user.isReal = readWholeNumber(map, 'is_real');
    user.realSave = readWholeNumber(map, 'real_save');
    user.companySave = readWholeNumber(map, 'company_save');
    user.realEndTime = readWholeNumber(map, 'real_end_time');
    user.province = readText(map, 'province');
    user.city = readText(map, 'city');
    user.area = readText(map, 'area');
    user.em = readText(map, 'em');
    user.emPassword = readText(map, 'em_password');
    user.inviteCode = readText(map, 'invite_code');
    user.token = readText(map, 'token');
    // The nested reader runs only for an object: null or a missing key gives undefined, and
    // another shape, such as an array or a text, throws.
    user.userinfo = readObject(map, 'userinfo', UserUserinfo.fromJson);
    user.companyinfo = readObject(map, 'companyinfo', CompanyInfo.fromJson);
    return user;
  }

  /**
   * The result includes the token and the IM password, so a stored profile can be read back
   * complete. JSON.stringify calls this method by itself when given a User.
   */
  toJson(): UserJson {
    const json: UserJson = {
      id: this.id ?? null,
      company_status: this.companyStatus ?? null,
      username: this.username ?? null,
      mobile: this.mobile ?? null,
      avatar: this.avatar ?? null,
      is_real: this.isReal ?? null,
      real_save: this.realSave ?? null,
      company_save: this.companySave ?? null,
      real_end_time: this.realEndTime ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      area: this.area ?? null,
      em: this.em ?? null,
      em_password: this.emPassword ?? null,
      invite_code: this.inviteCode ?? null,
      token: this.token ?? null,
    };
    // Added after the literal so that an absent part leaves no key at all, and so that the parts
    // come last, "userinfo" before "companyinfo".
    if (this.userinfo) json.userinfo = this.userinfo.toJson();
    if (this.companyinfo) json.companyinfo = this.companyinfo.toJson();
    return json;
  }

  /** Leaves out the token and the IM password: this text reaches debug output. */
  toString(): string {
    // The parts are passed as objects; textForm applies String to them, which calls their own
    // toString and nests the result, as in "userinfo: UserUserinfo{money: 12.50, ...}".
    return textForm('User', {
      id: this.id,
      companyStatus: this.companyStatus,
      username: this.username,
      mobile: this.mobile,
      avatar: this.avatar,
      isReal: this.isReal,
      realSave: this.realSave,
      companySave: this.companySave,
      realEndTime: this.realEndTime,
      province: this.province,
      city: this.city,
      area: this.area,
      em: this.em,
      inviteCode: this.inviteCode,
      userinfo: this.userinfo,
      companyinfo: this.companyinfo,
    });
  }
}
