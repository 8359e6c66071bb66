import type { ReactNode } from 'react';
import { GenderIcon } from '@/components/gender_icon';
import { NoData } from '@/components/no_data';
import { NXZZTags } from '@/components/tags/nxzz_tags';
import { colors } from '@/components/theme';
import { u, usp } from '@/kit/design_units';
import { appNavigator } from '@/kit/navigator';
import type { RecordId } from '@/model/record_id';
import { assetImage } from '@/utils/asset_image';
import type { ActivityCandidate } from './activity_records';
import { chatPartnerOf, mayChatWithCandidates, schoolLine, stampText } from './activity_rules';
import './activity.css';

/** The back button, the title and one text action at the right. */
export function ActivityAppBar({
  title,
  action,
}: {
  title: string;
  action: { text: string; onTap: () => void };
}) {
  return (
    <header className="common-appbar" data-testid="common-appbar">
      <button
        type="button"
        className="common-appbar-button common-appbar-leading"
        aria-label="返回"
        onClick={() => appNavigator.back()}
        style={{ width: u(50) }}
      >
        <img src={assetImage('assets/images/navnar_icon_back.png')} alt="" />
      </button>
      <h1 className="common-appbar-title" style={{ margin: 0, fontSize: usp(36) }}>
        {title}
      </h1>
      <button type="button" className="common-appbar-button activity-appbar-action" onClick={action.onTap}>
        {action.text}
      </button>
    </header>
  );
}

/** The picture and "暂无数据" of a list without rows. */
export function ActivityEmpty() {
  return <NoData top={120} imageWidth={650} gap={24} testId="activity-empty" />;
}

const cardPadding = 24;
const bottomRow = 64;

export interface ActivityCardProps {
  /** What the card shows above its divider. */
  children: ReactNode;
  /** The grey text at the left of the bottom row. */
  stamp: string;
  onOpen: () => void;
  /** The controls at the right of the bottom row. */
  actions?: ReactNode;
  testId: string;
}

/**
 * A white card that opens its record when tapped anywhere but on its bottom row's controls, which sit
 * beside the tap target rather than inside it.
 */
export function ActivityCard({ children, stamp, onOpen, actions, testId }: ActivityCardProps) {
  return (
    <div
      className="activity-card"
      data-testid={testId}
      style={{ width: u(702), marginTop: u(16), borderRadius: u(16) }}
    >
      <button
        type="button"
        className="activity-card-open"
        onClick={onOpen}
        style={{ padding: u(cardPadding) }}
      >
        {children}
        <span className="activity-card-divider" style={{ marginTop: u(20) }} />
        <span className="activity-card-stamp" style={{ height: u(bottomRow), fontSize: usp(24) }}>
          {stamp}
        </span>
      </button>
      {actions && (
        <div
          className="activity-card-actions"
          style={{ right: u(cardPadding), bottom: u(cardPadding), height: u(bottomRow), gap: u(16) }}
        >
          {actions}
        </div>
      )}
    </div>
  );
}

/** The grey delete control of a bottom row. */
export function RemoveControl({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="activity-card-remove" onClick={onTap} style={{ fontSize: usp(24) }}>
      <img src={assetImage('assets/images/icon_delect@2x.png')} alt="" />
      {text}
    </button>
  );
}

/** A bottom row's small button: outlined, or filled for the main action. */
export function CardButton({
  text,
  onTap,
  filled = false,
}: {
  text: string;
  onTap: () => void;
  filled?: boolean;
}) {
  return (
    <button
      type="button"
      className={filled ? 'activity-button activity-button-filled' : 'activity-button'}
      onClick={onTap}
      style={{ height: u(52), padding: `0 ${u(24)}`, fontSize: usp(24) }}
    >
      {text}
    </button>
  );
}

/** The candidate rows of the employer's activity cards: name, tags, wish, school, description. */
export function CandidateContent({ entry }: { entry: ActivityCandidate }) {
  const avatar = entry.avatar ?? '';
  return (
    <span className="activity-candidate">
      <span className="activity-block" style={{ minWidth: 0, flex: 1 }}>
        <span className="activity-line">
          <b className="activity-cut" style={{ fontSize: usp(34) }}>
            {entry.username ?? ''}
          </b>
          <GenderIcon gender={entry.gender} />
        </span>
        <span className="activity-block" style={{ marginTop: u(16) }}>
          <NXZZTags
            jobTime={entry.job_time ?? ''}
            education={entry.education ?? ''}
            certificateTop={entry.certificate_top ?? ''}
            jobType={entry.job_type}
          />
        </span>
        <b className="activity-block" style={{ marginTop: u(16), fontSize: usp(28), color: colors.primary }}>
          {`${entry.job_position ?? ''} ${entry.money ?? ''}`}
        </b>
        <span className="activity-block" style={{ marginTop: u(12), fontSize: usp(26), color: '#666' }}>
          {schoolLine(entry)}
        </span>
        <span className="activity-two-lines" style={{ marginTop: u(12), fontSize: usp(26), color: '#666' }}>
          {entry.desc ?? ''}
        </span>
      </span>
      {avatar !== '' ? (
        <img className="activity-round" src={avatar} alt="" style={{ width: u(96), height: u(96) }} />
      ) : (
        <img
          className="activity-round"
          src={assetImage('assets/images/vip_icon4.png')}
          alt=""
          style={{ width: u(96), height: u(96) }}
        />
      )}
    </span>
  );
}

/** A logo or picture beside a bold name and grey lines: the company and recruiter cards. */
export function OrganisationContent({
  picture,
  name,
  lines,
}: {
  picture: string;
  name: string;
  /** One line cut with an ellipsis unless it says two lines or no limit. */
  lines: { text: string; twoLines?: boolean; wraps?: boolean }[];
}) {
  return (
    <span className="activity-line" style={{ alignItems: 'flex-start', gap: u(20) }}>
      <img
        className="activity-logo"
        src={picture || assetImage('assets/images/vip_icon4.png')}
        alt=""
        style={{ width: u(96), height: u(96), borderRadius: u(12) }}
      />
      <span className="activity-block" style={{ minWidth: 0, flex: 1 }}>
        <b className="activity-block activity-cut" style={{ fontSize: usp(30) }}>
          {name}
        </b>
        {lines.map((line, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a card's lines never move
            key={index}
            className={lineClass(line)}
            style={{ marginTop: u(10), fontSize: usp(24), color: colors.textGrey }}
          >
            {line.text}
          </span>
        ))}
      </span>
    </span>
  );
}

function lineClass(line: { twoLines?: boolean; wraps?: boolean }): string {
  if (line.wraps) return 'activity-block';
  return line.twoLines ? 'activity-two-lines' : 'activity-block activity-cut';
}

/** "立即沟通" of a candidate card: only once the enterprise verification has passed, and only for a known candidate. */
export function ChatButton({
  entry,
  onTap,
}: {
  entry: { readonly user_id: RecordId | undefined; readonly job_id: RecordId | undefined };
  onTap: () => void;
}) {
  if (!mayChatWithCandidates() || !chatPartnerOf(entry)) return null;
  return <CardButton text="立即沟通" filled onTap={onTap} />;
}

/** A candidate who looked at the company or showed interest in it: the résumé opens, "立即沟通" chats. */
export function CandidateViewCard({
  entry,
  logic,
}: {
  entry: ActivityCandidate;
  logic: { openResume(entry: ActivityCandidate): void; chat(entry: ActivityCandidate): Promise<void> };
}) {
  return (
    <ActivityCard
      testId="candidate-card"
      stamp={stampText(entry.create_time, '查看了我')}
      onOpen={() => logic.openResume(entry)}
      actions={<ChatButton entry={entry} onTap={() => void logic.chat(entry)} />}
    >
      <CandidateContent entry={entry} />
    </ActivityCard>
  );
}
