/*
 * Draws the two benefit cards from a logic built with the route's flags. A tap hands over to
 * openDetail, which sets isTop or isRefresh after a purchase, and the card is then marked from
 * that field. A failed price load adds a retry block below the cards, which keep their tap
 * handlers, since openDetail loads missing prices again itself.
 */
import { commonAppBar } from '@/components/common_appbar';
import { LoadFailed } from '@/components/load_failed';
import { u } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { useRouteArgument } from '@/router/app_router';
import { BenefitCard } from './benefit_card';
import { TopResumeLogic } from './top_resume_logic';
import './top_resume.css';

/** "置顶简历和刷新": the pin card and the refresh card, each marked while in use. */
export function TopResumePage() {
  const flags = useRouteArgument('/topResumePage');
  const logic = usePut(TopResumeLogic, () => new TopResumeLogic(flags));
  return (
    <div className="top-resume" data-testid="page:/topResumePage">
      {commonAppBar('置顶简历和刷新')}
      <div style={{ padding: `${u(30)} ${u(24)}`, display: 'flex', flexDirection: 'column', gap: u(16) }}>
        <BenefitCard type={1} inUse={logic.isTop} onTap={() => void logic.openDetail(1)} />
        <BenefitCard type={2} inUse={logic.isRefresh} onTap={() => void logic.openDetail(2)} />
      </div>
      {logic.prices.load.kind === 'failed' ? (
        <LoadFailed text={logic.prices.load.text} onRetry={() => logic.prices.retry()} top={40} />
      ) : null}
    </div>
  );
}
