/*
 * Draws the profile page as a list of labelled rows above a save button. MyProfilePage takes its
 * editable values from a MyProfileLogic and the fixed ones from Global.profile, and every tap goes
 * back to the logic, which holds the edits until saving. The role decides both which rows appear
 * and which save method runs. The name row stands apart from the other rows because its text comes
 * from a subscribed store and is typed in place.
 */
import { useSyncExternalStore } from 'react';
import { Global } from '@/common/config/global';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { RoleType } from '@/enums/role_type';
import { u, usp } from '@/kit/design_units';
import { useLogic, usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { MyProfileLogic } from './my_profile_logic';
import { genderLabel, jobTimeLabel, regionLabel } from './my_profile_rules';
import './my_profile.css';

interface ItemProps {
  label: string;
  value?: string;
  /**
   * Undefined makes a text row. An empty string still makes a picture row, drawn with
   * icon_person.png.
   */
  image?: string;
  /**
   * Governs the arrow only. A hidden arrow keeps its width, so the values line up with those of
   * the other rows.
   */
  editable?: boolean;
  onTap?: () => void;
}

/**
 * Whether the row can be tapped depends on onTap alone, so a fixed row has to leave out onTap as
 * well as pass editable as false.
 */
function Item({ label, value, image, editable = true, onTap }: ItemProps) {
  const style = { minHeight: u(110), padding: `0 ${u(32)}`, fontSize: usp(30), gap: u(16) };
  const content = (
    <>
      <span className="profile-item-label">{label}</span>
      <span className="profile-item-value">
        {image === undefined ? (
          value
        ) : (
          <img
            className="profile-avatar"
            src={image || assetImage('icon_person.png')}
            alt="头像"
            style={{ width: u(84), height: u(84) }}
          />
        )}
      </span>
      <img
        src={assetImage('navnar_icon_next@2x.png')}
        alt=""
        style={{ width: u(28), visibility: editable ? 'visible' : 'hidden' }}
      />
    </>
  );
  // Without a handler the row is a plain div, so it takes no keyboard focus and is not announced
  // as a button.
  if (!onTap)
    return (
      <div className="profile-item" style={style}>
        {content}
      </div>
    );
  return (
    <button type="button" className="profile-item" style={style} onClick={onTap}>
      {content}
    </button>
  );
}

function NameField({ logic }: { logic: MyProfileLogic }) {
  // The store's methods are handed over detached from logic.name, so they must work without being
  // called on it. The second getSnapshot serves server rendering.
  const text = useSyncExternalStore(logic.name.subscribe, logic.name.getSnapshot, logic.name.getSnapshot);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the field inside takes the keys; the row only answers taps on a read-only name
    <div
      className="profile-item"
      style={{ minHeight: u(110), padding: `0 ${u(32)}`, fontSize: usp(30), gap: u(16) }}
      onClick={() => logic.tapName()}
    >
      {/* Not a <label>: its click would reach the field too and bubble to the row a second time. */}
      <span className="profile-item-label">姓名</span>
      <input
        aria-label="姓名"
        className="profile-name-field"
        placeholder="请输入"
        value={text}
        readOnly={logic.nameReadOnly}
        onChange={(event) => {
          // The input is controlled: typed text stays visible only if this assignment notifies the
          // subscribers and getSnapshot then returns the new text.
          logic.name.text = event.target.value;
        }}
      />
      <img src={assetImage('navnar_icon_next@2x.png')} alt="" style={{ width: u(28) }} />
    </div>
  );
}

/** "我的资料": the seeker edits avatar, name, job start, gender, birthday and WeChat id; the employer avatar and WeChat id. */
export function MyProfilePage() {
  const logic = usePut(MyProfileLogic, () => new MyProfileLogic());
  useLogic(logic.appBaseLogic);
  // Neither this read nor the role below is a hook, so a change in them shows only at the page's
  // next render.
  const profile = Global.profile;
  // Every role other than RoleType.user gets the employer rows and saves through
  // updateUserInfoForCompany.
  const seeker = Global.roleType === RoleType.user;
  return (
    <div className="profile-page" data-testid="page:/myProfilePage">
      {commonAppBar('我的资料')}
      <div className="profile-list">
        <Item label="ID" value={profile?.id === undefined ? '' : String(profile.id)} editable={false} />
        <Item label="头像" image={logic.avatar} onTap={() => void logic.pickAvatar()} />
        {seeker ? (
          <>
            <NameField logic={logic} />
            <Item
              label="工作时间"
              value={jobTimeLabel(logic.jobTime)}
              onTap={() => void logic.showPickerDate()}
            />
            <Item
              label="性别"
              value={genderLabel(logic.gender)}
              onTap={() => void logic.showGenderPickerModal()}
            />
            <Item label="出生时间" value={logic.birthday} onTap={() => void logic.showBirthdayPickerDate()} />
          </>
        ) : (
          <Item label="姓名" value={profile?.username ?? ''} onTap={() => logic.tapEmployerName()} />
        )}
        <Item label="微信号" value={logic.wx} onTap={() => void logic.editWechat()} />
        <Item label="联系手机号" value={profile?.mobile ?? ''} onTap={() => void logic.openUpdateMobile()} />
        <Item label="注册地" value={regionLabel(profile)} editable={false} />
      </div>
      <div className="profile-foot" style={{ padding: `${u(60)} 0` }}>
        <BigButton
          text="保存"
          onTap={() => void (seeker ? logic.updateUserInfo() : logic.updateUserInfoForCompany())}
        />
      </div>
    </div>
  );
}
