/*
 * Converts the profile into editable values, those values into the two request bodies, and single
 * values into row texts. The path is editsOf, then seekerBody or employerBody; the functions keep
 * no state and change none of their inputs.
 */
import type { User } from '@/model/user_model';

/** The seeker's edits as "Api/user.User/UpdateUserInfo" takes them. */
export interface SeekerProfileBody {
  avatar: string;
  username: string;
  job_time: string;
  gender: number | '';
  birthday: string;
  wx: string;
}

export interface ProfileEdits {
  avatar: string;
  username: string;
  jobTime: string;
  gender: number | undefined;
  birthday: string;
  wx: string;
}

/**
 * Missing texts become empty strings, but a missing gender stays undefined so the picker can tell
 * that none is set. Job time is compared with undefined, so 0 turns into "0".
 */
export function editsOf(profile: User | undefined): ProfileEdits {
  const info = profile?.userinfo;
  return {
    avatar: profile?.avatar ?? '',
    username: profile?.username ?? '',
    wx: info?.wx ?? '',
    jobTime: info?.jobTime === undefined ? '' : String(info.jobTime),
    gender: info?.gender,
    birthday: info?.birthday ?? '',
  };
}

/**
 * Renames jobTime to the server's job_time and sends an empty string for an unset gender, since an
 * undefined property would vanish from the JSON.
 */
export function seekerBody(edits: ProfileEdits): SeekerProfileBody {
  return {
    avatar: edits.avatar,
    username: edits.username,
    job_time: edits.jobTime,
    gender: edits.gender ?? '',
    birthday: edits.birthday,
    wx: edits.wx,
  };
}

export function employerBody(edits: ProfileEdits): { avatar: string; wx: string } {
  return { avatar: edits.avatar, wx: edits.wx };
}

export function jobTimeLabel(jobTime: string): string {
  return jobTime === '' || jobTime === '0' ? '请选择工作时间' : jobTime;
}

export function genderLabel(gender: number | undefined): string {
  if (gender === 1) return '男';
  if (gender === 2) return '女';
  return '';
}

/** Province and city, and the district behind them when there is one. */
export function regionLabel(profile: User | undefined): string {
  // The dash is always written, so a profile without province and city gives just "-".
  const base = `${profile?.province ?? ''}-${profile?.city ?? ''}`;
  return profile?.area ? `${base}-${profile.area}` : base;
}

/**
 * Pads to two digits: 1990, 3, 5 gives 1990-03-05. The parts are not checked, so the caller must
 * pass a real date.
 */
export function birthdayText(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
