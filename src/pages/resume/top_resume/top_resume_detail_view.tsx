/*
 * Draws the detail pages of the two benefits with one shared component. The prices arrive as the
 * route argument, while the logic is looked up instead of created, so a purchase here acts on the
 * logic the list page uses. The benefit's number selects the route, the wording and what the
 * button buys.
 */
import { Global } from '@/common/config/global';
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { u, uh, usp } from '@/kit/design_units';
import { useFind } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { assetImage } from '@/utils/asset_image';
import { BenefitCard } from './benefit_card';
import { type Benefit, TopResumeLogic } from './top_resume_logic';
import './top_resume.css';

/** A missing price, time or count shows 0. */
function shown(value: number | undefined): string {
  // Only null and undefined are replaced, so undefined gives "0" and 24 gives "24".
  return String(value ?? 0);
}

function BenefitDetail({ type, testId }: { type: Benefit; testId: string }) {
  // The hook is called on each render and just its argument varies. Each page passes a fixed type,
  // so the route name stays the same for as long as the page is mounted.
  const info = useRouteArgument(type === 1 ? '/topResumeDetailPage' : '/refreshResumeDetailPage');
  const logic = useFind(TopResumeLogic);
  useFind(AppBaseLogic);
  // A missing profile, user record or balance is shown as 0 beans.
  const balance = Global.profile?.userinfo?.money ?? '0';
  // Each wording reads its own pair of fields. With resume_top 30 and resume_top_time 24, the
  // first one promises 24 hours for 30 beans.
  const text =
    type === 1
      ? `使用该权益，简历可以置顶${shown(info.resume_top_time)}小时，为你增加简历曝光量。 权益${shown(info.resume_top)}豆子每次。`
      : `使用该权益，简历可以刷新${shown(info.resume_refresh_time)}小时，为你增加简历曝光量。 权益${shown(info.resume_refresh)}豆子每次。`;
  // The card starts at 220 in a band 238 high, so it overlaps the band by 18 and reaches 208 - 18
  // = 190 below it. The spacer of 126 + 208 - 18 = 316 covers those 190 and leaves a gap of 126
  // before the text.
  return (
    <div className="top-resume" data-testid={testId}>
      {commonAppBar(type === 1 ? '置顶简历' : '简历刷新')}
      <div
        className="benefit-band"
        style={{ height: u(238), backgroundImage: `url("${assetImage('assets/images/banner@2x.png')}")` }}
      >
        <div style={{ position: 'absolute', top: u(220), left: u(30), right: u(30) }}>
          <BenefitCard type={type} />
        </div>
      </div>
      <div style={{ height: u(126 + 208 - 18) }} />
      <div style={{ padding: `0 ${u(24)}` }}>
        <div className="benefit-title" style={{ fontSize: usp(32) }}>
          权益介绍：
        </div>
        <div style={{ marginTop: u(26), fontSize: usp(28), color: '#333333' }}>{text}</div>
        {type === 1 ? (
          <div style={{ marginTop: u(26), fontSize: usp(32) }}>
            <span className="benefit-title">当前免费次数：</span>
            <span style={{ color: '#0176ff' }}>{shown(info.top_num)}次</span>
          </div>
        ) : null}
        <div className="benefit-balance" style={{ marginTop: uh(500), fontSize: usp(28), gap: u(8) }}>
          <span style={{ color: '#999999' }}>账户剩余豆子：</span>
          <img src={assetImage('assets/images/icon_beans@2x.png')} alt="" style={{ width: u(36) }} />
          <span style={{ color: '#0176ff' }}>{balance}豆子</span>
        </div>
      </div>
      <div style={{ marginTop: uh(50), display: 'flex', justifyContent: 'center' }}>
        <BigButton text="立即使用" onTap={() => void logic.setResumeExtension(type)} />
      </div>
    </div>
  );
}

/** "置顶简历": the pinning's price, hours and free uses; bought at once. */
export function TopResumeDetailPage() {
  // Type 1 also brings the line with the remaining free uses.
  return <BenefitDetail type={1} testId="page:/topResumeDetailPage" />;
}

/** "简历刷新": the refreshing's price and hours; bought at once. */
export function RefreshResumeDetailPage() {
  // Type 2 has no line for free uses, so top_num is not read here.
  return <BenefitDetail type={2} testId="page:/refreshResumeDetailPage" />;
}
