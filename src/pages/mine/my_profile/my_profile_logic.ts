/*
 * Holds a working copy of the profile while it is edited, for seekers and employers alike. onInit
 * fills the fields from the loaded profile, the pickers and the WeChat editor change them one at a
 * time and call update, and nothing is sent until one of the two save methods runs. Both go
 * through the private save, which blocks a second request, reloads the user and closes the page on
 * success.
 */
import dayjs from 'dayjs';
import { Global } from '@/common/config/global';
import { tipsDialog } from '@/components/custom_dialog';
import { TextController } from '@/components/text_controller';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { getImages } from '@/core/utils/upload_images_fnc';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { appRouter } from '@/router/app_router';
import { sharedLogic } from '@/session/shared_logic';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { updateUserInfo, updateUserInfoForCompany } from './my_profile_api';
import { birthdayText, editsOf, employerBody, type ProfileEdits, seekerBody } from './my_profile_rules';
import { showPickerSheet, type WheelColumn } from './profile_picker_sheet';

/**
 * Covers 1900 to 2100 inclusive, which is why the length is 201.
 */
const years: WheelColumn = Array.from({ length: 201 }, (_, index) => ({
  label: String(1900 + index),
  value: 1900 + index,
}));
const months: WheelColumn = Array.from({ length: 12 }, (_, index) => ({
  label: String(index + 1),
  value: index + 1,
}));
/**
 * The length follows the month and the leap year: 2024 and 2 give 29 days, 2023 and 2 give 28. The
 * month counts from 1, as it is put into a date text.
 */
const daysOf = (year: number, month: number): WheelColumn =>
  Array.from({ length: dayjs(`${year}-${month}-1`).daysInMonth() }, (_, index) => ({
    label: String(index + 1),
    value: index + 1,
  }));

const nameHint = '如需修改姓名请到用户端实名认证中修改';

/** "我的资料": the edits held until "保存". */
export class MyProfileLogic extends Logic {
  static readonly id = 'MyProfileLogic';

  readonly appBaseLogic = sharedLogic();
  readonly name = new TextController();
  avatar = '';
  wx = '';
  jobTime = '';
  gender: number | undefined;
  birthday = '';
  private saving = false;

  override onInit(): void {
    const edits = editsOf(Global.profile);
    this.avatar = edits.avatar;
    this.name.text = edits.username;
    this.wx = edits.wx;
    this.jobTime = edits.jobTime;
    this.gender = edits.gender;
    this.birthday = edits.birthday;
  }

  /**
   * Reads the live profile and not the edits, so it changes as soon as a reloaded profile reports
   * the verification.
   */
  get nameReadOnly(): boolean {
    return Global.profile?.isReal === 1;
  }

  /**
   * Choosing nothing leaves the old avatar, and a failed upload is only logged. The new address
   * stays in the edits until saving.
   */
  async pickAvatar(): Promise<void> {
    try {
      const urls = await getImages(1);
      if (!urls?.[0]) return;
      this.avatar = urls[0];
      this.update();
    } catch (error) {
      logger.debug('头像上传失败', error);
    }
  }

  /** The seeker's name row: a verified name is changed only through the verification. */
  tapName(): void {
    if (this.nameReadOnly) tipsDialog((close) => close(), nameHint);
  }

  /** The employer's name row never edits the name; the hint leads to the verification state. */
  tapEmployerName(): void {
    tipsDialog((close) => {
      close();
      void appRouter.toNamed('/authState');
    }, nameHint);
  }

  async showPickerDate(): Promise<void> {
    const picked = await showPickerSheet('工作时间', () => [years], [dayjs().year()]);
    if (!picked) return;
    this.jobTime = String(picked[0]);
    this.update();
  }

  async showGenderPickerModal(): Promise<void> {
    const genders = [
      { label: '男', value: 1 },
      { label: '女', value: 2 },
    ];
    // With no gender set the wheel starts on 1, so confirming without moving it picks 男.
    const picked = await showPickerSheet('性别', () => [genders], [this.gender ?? 1]);
    if (!picked) return;
    this.gender = picked[0];
    this.update();
  }

  async showBirthdayPickerDate(): Promise<void> {
    const today = dayjs();
    // The columns are a function of the current choice, so the day wheel can be rebuilt when year
    // or month changes. dayjs counts months from 0, hence the + 1 for the starting value.
    const picked = await showPickerSheet(
      '出生日期',
      ([year = today.year(), month = 1]) => [years, months, daysOf(year, month)],
      [today.year(), today.month() + 1, today.date()],
    );
    if (!picked) return;
    const [year = today.year(), month = 1, day = 1] = picked;
    // The day may be left over from a longer month, so it is capped: 31 with February 2023 becomes
    // 28.
    this.birthday = birthdayText(year, month, Math.min(day, daysOf(year, month).length));
    this.update();
  }

  async editWechat(): Promise<void> {
    const result = await appRouter.toNamed('/editWechatPage', { arguments: this.wx });
    // A result that is not a string means that no text was handed back, so the old id stays. An
    // empty string does pass and clears the id.
    if (typeof result !== 'string') return;
    this.wx = result;
    this.update();
  }

  async openUpdateMobile(): Promise<void> {
    await appRouter.toNamed('/updateMobilePage');
    await this.appBaseLogic.userInfo();
  }

  updateUserInfo(): Promise<void> {
    return this.save(() => updateUserInfo(seekerBody(this.edits())));
  }

  updateUserInfoForCompany(): Promise<void> {
    return this.save(() => updateUserInfoForCompany(employerBody(this.edits())));
  }

  private edits(): ProfileEdits {
    return {
      avatar: this.avatar,
      username: this.name.text,
      jobTime: this.jobTime,
      gender: this.gender,
      birthday: this.birthday,
      wx: this.wx,
    };
  }

  /**
   * Takes a function, not a promise, so that a refused second call sends nothing. The flag is set
   * before the first await, which stops two taps in the same tick. A refused answer leaves the
   * page open with the edits intact, and finally releases the flag after that or a thrown error,
   * so saving can be tried again.
   */
  private async save(send: () => Promise<Answer<string>>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const answer = await send();
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      void this.appBaseLogic.userInfo();
      appNavigator.back();
    } finally {
      this.saving = false;
    }
  }
}
