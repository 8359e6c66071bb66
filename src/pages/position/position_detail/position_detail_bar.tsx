import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import type { JobDetail } from './job_detail';
import type { PositionDetailLogic } from './position_detail_logic';

interface BallSpec {
  label: string;
  from: string;
  to: string;
  onTap: () => void;
}

/** The round actions over the list's lower right corner. */
export function Balls({ logic, detail }: { logic: PositionDetailLogic; detail: JobDetail }) {
  const balls: BallSpec[] = [];
  if (detail.is_commission === 1)
    balls.push({
      label: '推荐\n返佣',
      from: '#389DFB',
      to: '#0276FF',
      onTap: () => void logic.openRecommended(),
    });
  if (detail.is_redpacket === 1)
    balls.push({
      label: '分享\n红包',
      from: '#9683FF',
      to: '#494DBF',
      onTap: () => void logic.openRedPacket(),
    });
  balls.push({ label: '查看\n电话', from: '#83FFDC', to: '#7ABF49', onTap: () => void logic.viewContact() });
  return (
    <div className="pd-balls" style={{ right: u(24), bottom: u(40), gap: u(20) }}>
      {balls.map((ball) => (
        <button
          key={ball.label}
          type="button"
          className="pd-ball"
          style={{
            width: u(112),
            height: u(112),
            fontSize: usp(26),
            background: `linear-gradient(135deg, ${ball.from} 0%, ${ball.to} 100%)`,
          }}
          onClick={ball.onTap}
        >
          {ball.label}
        </button>
      ))}
    </div>
  );
}

function BarAction({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="pd-bar-action" style={{ fontSize: usp(22), gap: u(6) }} onClick={onTap}>
      <img src={assetImage(icon)} alt="" style={{ width: u(44) }} />
      {label}
    </button>
  );
}

/** Share, collect and the apply (and, for a company, chat) buttons. */
export function BottomBar({ logic, detail }: { logic: PositionDetailLogic; detail: JobDetail }) {
  const collected = detail.is_collect === 1;
  const applyLabel = detail.is_deliver === 1 ? '已投递' : '立即投递';
  const apply = () => void logic.addDeliverJob();
  return (
    <footer className="pd-bar" style={{ padding: `${u(16)} ${u(30)}`, gap: u(40) }}>
      <BarAction icon="assets/images/icon_share@2x.png" label="分享" onTap={() => logic.openShare()} />
      <BarAction
        icon={collected ? 'assets/images/icon_collect_s@2x.png' : 'assets/images/icon_collect_n@2x.png'}
        label={collected ? '已收藏' : '收藏'}
        onTap={() => void logic.toggleCollection()}
      />
      {detail.is_company === 1 ? (
        <span className="pd-bar-pill" style={{ height: u(88), borderRadius: u(44), fontSize: usp(30) }}>
          <button type="button" className="pd-bar-chat" onClick={() => void logic.initiateChat()}>
            立即沟通
          </button>
          <button type="button" className="pd-bar-apply" onClick={apply}>
            {applyLabel}
          </button>
        </span>
      ) : (
        <button
          type="button"
          className="pd-bar-apply pd-bar-apply-alone"
          style={{ height: u(88), borderRadius: u(44), fontSize: usp(30) }}
          onClick={apply}
        >
          {applyLabel}
        </button>
      )}
    </footer>
  );
}
