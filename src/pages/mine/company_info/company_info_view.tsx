/*
 * Renders the company profile editor as a list of tappable rows above a submit button. The page
 * obtains a CompanyInfoLogic and hands its load state to DetailLoadView, whose child is a
 * function, so the rows are built when that view calls it. CompanyRows reads the form and the
 * derived strings from the logic, and each tap goes back to a logic method; no state is kept here.
 * Item is the shared row layout.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { CompanyInfoLogic } from './company_info_logic';
import './company_info.css';

interface ItemProps {
  label: string;
  value: string;
  onTap?: () => void;
  arrow?: boolean;
  image?: string;
}

/**
 * The image prop has three cases: undefined leaves out the picture slot, an empty string draws a
 * blank box of the same 96-unit size, and a URL draws the picture. The logo row passes
 * `form.avatar ?? ''`, so its layout stays the same before and after an upload.
 */
function Item({ label, value, onTap, arrow = true, image }: ItemProps) {
  const content = (
    <>
      <span className="company-item-text">
        <span className="company-item-label" style={{ fontSize: usp(32) }}>
          {label}
        </span>
        <span className="company-item-value" style={{ fontSize: usp(26), marginTop: u(12) }}>
          {value}
        </span>
      </span>
      {image !== undefined &&
        (image ? (
          <img
            className="company-item-image"
            src={image}
            alt={label}
            style={{ width: u(96), height: u(96) }}
          />
        ) : (
          <span className="company-item-image" style={{ width: u(96), height: u(96) }} />
        ))}
      {arrow && <img src={assetImage('navnar_icon_next@2x.png')} alt="" style={{ width: u(28) }} />}
    </>
  );
  const style = { padding: `${u(32)}`, gap: u(16) };
  // Without a tap handler the row is a plain div, so it takes no keyboard focus and is not
  // announced as a button.
  if (!onTap)
    return (
      <div className="company-item" style={style}>
        {content}
      </div>
    );
  return (
    <button type="button" className="company-item" style={style} onClick={onTap}>
      {content}
    </button>
  );
}

/**
 * The `??` fallbacks apply to null and undefined; an empty string in name, brief or position is
 * shown as it is. The logo text tests truthiness instead, so an empty avatar also reads "请添加".
 */
function CompanyRows({ logic }: { logic: CompanyInfoLogic }) {
  const { form } = logic;
  return (
    <>
      <div className="company-list">
        <Item label="完善公司信息" value={`公司名称：${form.name ?? '请填写'}`} arrow={false} />
        <Item
          label="公司logo"
          value={form.avatar ? '点击重新上传' : '请添加'}
          image={form.avatar ?? ''}
          onTap={() => void logic.pickLogo()}
        />
        <Item
          label="公司规模"
          value={form.scale?.dictLabel ?? '请选择'}
          onTap={() => void logic.bottomScrollDialog()}
        />
        <Item label="公司环境" value={logic.envStr} onTap={() => void logic.openEnv()} />
        <Item
          label="公司地址"
          value={typeof logic.address?.address === 'string' ? logic.address.address : '请选择'}
          onTap={() => void logic.openAddress()}
        />
        <Item label="公司简介" value={form.brief ?? '请输入'} onTap={() => void logic.openIntro()} />
        <Item label="福利待遇" value={logic.welfareStr} onTap={() => void logic.openWelfare()} />
        <Item label="我的职位" value={form.position ?? '请编辑'} onTap={() => void logic.openPosition()} />
      </div>
      <div className="company-foot" style={{ padding: `${u(24)} 0` }}>
        <BigButton text="提交" onTap={() => void logic.setCompanyInfo()} />
      </div>
    </>
  );
}

/** "公司信息": rows of the company's public profile and "提交", once it has loaded. */
export function CompanyInfoPage() {
  const logic = usePut(CompanyInfoLogic, () => new CompanyInfoLogic());
  return (
    <div className="company-page" data-testid="page:/companyInfoPage">
      {commonAppBar('公司信息')}
      <DetailLoadView load={logic.load} loading={null} onRetry={() => logic.retryDetail()}>
        {() => <CompanyRows logic={logic} />}
      </DetailLoadView>
    </div>
  );
}
