/*
 * Turns one job record into a card: title and pay, badges, facts, keywords, company and place,
 * then the recruiter and the distance. OptionItem is the tappable shell and OptionItemContent the
 * rows inside it, so other cards can reuse the rows. Field values are typed unknown, so they are
 * narrowed here or passed on to the tag components as they come. A record without keys is replaced
 * by sampleJob before any row is built.
 */
import { FactItem } from '@/components/tags/fact_item';
import { FRCTags } from '@/components/tags/frc_tags';
import { NXZRTags } from '@/components/tags/nxzr_tags';
import { TagGroup } from '@/components/tags/tag_group';
import { colors } from '@/components/theme';
import { u, usp } from '@/kit/design_units';
import type { JobPostRow } from '@/model/job_post_row';
import { shownText } from '@/model/json_read';
import { assetImage } from '@/utils/asset_image';
import './option_item.css';

/** The card's keys as a `JobPostRow` reads them, or as a list still kept whole sends them. */
type JobRecord = { readonly [Key in keyof JobPostRow]?: unknown };

/** The card an empty record shows. */
const sampleJob: JobRecord = {
  job_name: 'dataInfo',
  money: '7-8k',
  is_commission: 1,
  is_guarantee: 1,
  is_redpacket: 0,
  experience: '1-3年',
  educational: '本科',
  job_type: '全职·白班',
  people_nums: 2,
  keywords: ['市场顾问', '市场顾问', '市场顾问', '市场顾问', '市场顾问'],
  company_name: '临沂市兰山区某某科技有限公司',
  is_company: 1,
  city: '兰山区',
  area: '北城新区',
  username: '王女士',
  position: '人事经理',
  distance: '300m',
};

/**
 * Text fields go through shownText, so a null or missing job_name leaves an empty title instead of
 * the word "null".
 */
function text(job: JobRecord, key: keyof JobPostRow): string {
  return shownText(job[key]);
}

/**
 * Anything but an array, such as a text or null, becomes undefined. The elements are not checked,
 * which is why the result stays unknown[].
 */
function keywordsOf(job: JobRecord): unknown[] | undefined {
  const keywords = job.keywords;
  return Array.isArray(keywords) ? keywords : undefined;
}

/** The job card of the job seeker's lists; `width` (702 design units) for a list that leaves room beside it. */
export function OptionItem({
  job,
  onTap,
  width = u(702),
}: {
  job: JobRecord;
  /**
   * Without it the card is still a button, but a tap does nothing.
   */
  onTap?: () => void;
  /**
   * A finished CSS length, not a number of design units: callers convert with u() themselves, as
   * the default does.
   */
  width?: string;
}) {
  return (
    <button
      type="button"
      className="option-item"
      data-testid="option-item"
      onClick={() => onTap?.()}
      style={{ width, marginBottom: u(16), padding: u(24), borderRadius: u(16) }}
    >
      <OptionItemContent job={job} />
    </button>
  );
}

/** What the job card shows, for cards that add rows of their own under it. */
export function OptionItemContent({ job }: { job: JobRecord }) {
  // Keys are counted, not values: {} gives the sample, while { job_name: undefined } has one key
  // and gives a real card with blank texts.
  const isSample = Object.keys(job).length === 0;
  const shown = isSample ? sampleJob : job;
  // A missing, empty or non-text avatar falls back to the built-in picture. sampleJob has no
  // avatar, so the sample card takes this path too.
  const avatar =
    typeof shown.avatar === 'string' && shown.avatar !== ''
      ? shown.avatar
      : assetImage('assets/images/vip_icon4.png');
  // The rows are spans because OptionItem puts them inside a button, where HTML allows no block
  // elements such as div; a card that adds rows within the same button must keep to that. The
  // certification label tests for the number 1 exactly, so a record with is_company "1" or 2 reads
  // 个人认证.
  return (
    <>
      <span className="option-item-row">
        <span className="option-item-title" style={{ fontSize: usp(32) }}>
          {text(shown, 'job_name')}
        </span>
        <span style={{ color: colors.primary, fontSize: usp(30), fontWeight: 'bold' }}>
          {text(shown, 'money')}
        </span>
      </span>
      <span className="option-item-block" style={{ marginTop: u(16) }}>
        <FRCTags
          isCommission={shown.is_commission}
          isGuarantee={shown.is_guarantee}
          isRedpacket={shown.is_redpacket}
        />
      </span>
      <span className="option-item-block" style={{ marginTop: u(16) }}>
        {isSample ? (
          <SampleFacts />
        ) : (
          <NXZRTags
            experience={text(shown, 'experience')}
            educational={text(shown, 'educational')}
            jobType={text(shown, 'job_type')}
            peopleNums={shown.people_nums}
          />
        )}
      </span>
      <span className="option-item-block" style={{ marginTop: u(16) }}>
        <TagGroup keywords={keywordsOf(shown)} />
      </span>
      <span className="option-item-row" style={{ marginTop: u(20), fontSize: usp(26) }}>
        <span className="option-item-publisher">
          <b className="option-item-cut" style={{ marginRight: u(10) }}>
            {text(shown, 'company_name')}
          </b>
          <img
            src={assetImage('assets/images/certification_icon.png')}
            alt=""
            className="option-item-fixed"
            style={{ width: u(26), marginRight: u(6) }}
          />
          <span className="option-item-fixed" style={{ color: colors.primary }}>
            {shown.is_company === 1 ? '企业认证' : '个人认证'}
          </span>
        </span>
        <span className="option-item-grey">{`${text(shown, 'city')} ${text(shown, 'area')}`}</span>
      </span>
      <span className="option-item-row" style={{ marginTop: u(20), fontSize: usp(24) }}>
        <span className="option-item-publisher">
          <img
            src={avatar}
            alt=""
            className="option-item-fixed"
            style={{ width: u(40), height: u(40), borderRadius: '50%', marginRight: u(12) }}
          />
          <span className="option-item-cut">{`${text(shown, 'username')}·${text(shown, 'position')}`}</span>
        </span>
        <span className="option-item-grey">{`距离我${text(shown, 'distance')}`}</span>
      </span>
    </>
  );
}

/** The sample card's facts: every item carries the time icon. */
function SampleFacts() {
  // These texts repeat sampleJob's experience, educational, job_type and people_nums (2 becomes
  // 2人) but are not read from it, so a change to the sample has to be made in both places. Each
  // text is also its item's key, so the four must differ.
  return (
    <span className="tag-facts" data-testid="nxzr-tags">
      {['1-3年', '本科', '全职·白班', '2人'].map((fact) => (
        <FactItem key={fact} icon="list_icon_time" text={fact} />
      ))}
    </span>
  );
}
