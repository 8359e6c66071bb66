import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import type { JobDetail } from './job_detail';
import type { PositionDetailLogic } from './position_detail_logic';

interface BallSpec {
  label: string;
  from: string;
  to: string;
  /** Whether the post offers it. */
  offered: (detail: JobDetail) => boolean;
  onTap: (logic: PositionDetailLogic) => void;
}

/** The round actions, top to bottom. */
const allBalls: readonly BallSpec[] = [
  {
    label: '推荐\n返佣',
    from: '#389DFB',
    to: '#0276FF',
    offered: (detail) => detail.is_commission === 1,
    onTap: (logic) => void logic.openRecommended(),
  },
  {
    label: '分享\n红包',
    from: '#9683FF',
    to: '#494DBF',
    offered: (detail) => detail.is_redpacket === 1,
    onTap: (logic) => void logic.openRedPacket(),
  },
  {
    label: '查看\n电话',
    from: '#83FFDC',
    to: '#7ABF49',
    offered: () => true,
    onTap: (logic) => void logic.viewContact(),
  },
];

const ballSize = 112;
const ballGap = 20;
const ballsBottom = 40;

const ballsOf = (detail: JobDetail) => allBalls.filter((ball) => ball.offered(detail));

/**
 * The room, in design units, that the end of the list keeps below its content so that, scrolled to the end,
 * nothing of it lies under the round actions.
 */
export function ballsRoom(detail: JobDetail): number {
  const count = ballsOf(detail).length;
  return ballsBottom + count * ballSize + (count - 1) * ballGap + ballGap;
}

/** The width, in design units, of the band at the right that the round actions take, with the gap before them. */
export const ballsBand = ballSize + ballGap;

/** The round actions over the list's lower right corner. */
export function Balls({ logic, detail }: { logic: PositionDetailLogic; detail: JobDetail }) {
  const balls = ballsOf(detail);
  return (
    <div className="pd-balls" style={{ right: u(24), bottom: u(ballsBottom), gap: u(ballGap) }}>
      {balls.map((ball) => (
        <button
          key={ball.label}
          type="button"
          className="pd-ball"
          style={{
            width: u(ballSize),
            height: u(ballSize),
            fontSize: usp(26),
            background: `linear-gradient(135deg, ${ball.from} 0%, ${ball.to} 100%)`,
          }}
          onClick={() => ball.onTap(logic)}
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
