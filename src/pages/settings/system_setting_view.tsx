/*
 * Draws the settings list and the sign-out button. Rows are built by one small component, and
 * their taps go to SystemSettingLogic, which navigates or opens a dialog. The values shown come
 * from two places: the mobile number from the global profile and the cache size from the logic.
 */
import { Global } from '@/common/config/global';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { useLogic, usePut } from '@/kit/react';
import { cacheSizeLabel } from './cache_size_label';
import { SystemSettingLogic } from './system_setting_logic';
import './system_setting.css';

/**
 * The edit and arrow flags only add marks to the row; whether it can be tapped depends on onTap
 * alone.
 */
interface ItemProps {
  label: string;
  value?: string;
  edit?: boolean;
  arrow?: boolean;
  onTap?: () => void;
}

function Item({ label, value = '', edit = false, arrow = false, onTap }: ItemProps) {
  const content = (
    <>
      <span className="setting-item-label">{label}</span>
      <span className="setting-item-value">{value}</span>
      {edit && <span className="setting-item-edit">修改</span>}
      {arrow && <span className="setting-item-arrow" aria-hidden="true" />}
    </>
  );
  const style = { height: u(110), padding: `0 ${u(32)}`, fontSize: usp(30), gap: u(12) };
  // Without a handler the row is a plain div, so neither the keyboard nor a screen reader meets a
  // button that does nothing.
  if (!onTap)
    return (
      <div className="setting-item" style={style}>
        {content}
      </div>
    );
  // The label alone becomes the button's accessible name, leaving out the value and the 修改 mark.
  // The tests find rows by this exact name, whatever number or size is shown.
  return (
    <button type="button" className="setting-item" style={style} onClick={onTap} aria-label={label}>
      {content}
    </button>
  );
}

/** "系统设置": account security, housekeeping and the sign-out. */
export function SystemSettingPage() {
  const logic = usePut(SystemSettingLogic, () => new SystemSettingLogic());
  // The profile is reloaded by this shared logic, not by the page's own, so the page listens to it
  // as well; otherwise a changed mobile number would not appear after the reload.
  useLogic(logic.appBaseLogic);
  return (
    <div className="setting-page" data-testid="page:/systemSettingPage">
      {commonAppBar('系统设置')}
      <div className="setting-list">
        <Item
          label="登录手机号"
          value={Global.profile?.mobile ?? ''}
          edit
          arrow
          onTap={() => void logic.openUpdateMobile()}
        />
        <Item label="登录密码" edit arrow onTap={() => logic.openUpdateLoginPass()} />
        <Item label="平台规则" arrow onTap={() => logic.openPlatformRule()} />
        <Item label="意见反馈" arrow onTap={() => logic.openFeedback()} />
        <Item label="版本更新" arrow />
        <Item label="关于我们" arrow onTap={() => logic.openAboutUs()} />
        <Item label="注销账号" arrow onTap={() => logic.confirmDeletion()} />
        <Item
          label="清除缓存"
          value={cacheSizeLabel(logic.cacheSize)}
          onTap={() => logic.confirmClearCache()}
        />
      </div>
      <div className="setting-foot" style={{ padding: `${u(60)} 0 ${u(80)}` }}>
        <BigButton text="退出登录" outlined onTap={() => void logic.logout()} />
      </div>
    </div>
  );
}
