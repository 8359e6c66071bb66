/*
 * Draws the employer's view of candidates: one card per record, and the paged list that holds the
 * cards. The list works for any record type that extends the shared party fields. It takes time,
 * label and tap as functions of the row, because interviews and job offers keep these under
 * different keys. For each row it calls timeOf and labelOf while rendering and hands the card
 * plain values, so the card knows nothing of the record's kind.
 */
import { GenderIcon } from '@/components/gender_icon';
import { NoData } from '@/components/no_data';
import { PagedListView } from '@/components/paged_list_view';
import { NXZZTags } from '@/components/tags/nxzz_tags';
import { colors } from '@/components/theme';
import type { PagedList } from '@/controller/paged_list';
import { u, usp } from '@/kit/design_units';
import type { PartyFields } from '@/pages/employment/employment_records';
import { assetImage } from '@/utils/asset_image';
import { pictureOf } from '@/utils/picture_of';
import './candidate_card.css';

export interface CandidateCardProps {
  /**
   * Absent texts are drawn as empty ones, while gender and job_type are passed on even when
   * undefined.
   */
  record: PartyFields;
  /** The interview's or the start's time, shown as received. */
  time: string | undefined;
  /**
   * Already worded by the caller; the card does not see the state number.
   */
  label: string;
  onTap: () => void;
}

/** A candidate of the employer's interview and on-duty lists, with the time and the state of the record. */
export function CandidateCard({ record, time, label, onTap }: CandidateCardProps) {
  // The whole card is one button, so its content is built from spans, b and img: a button may hold
  // no block elements such as div.
  return (
    <button
      type="button"
      className="candidate-card"
      data-testid="candidate-card"
      onClick={onTap}
      style={{ padding: `${u(30)} ${u(30)} 0`, borderRadius: u(16), marginBottom: u(20) }}
    >
      <span className="candidate-card-line">
        <b style={{ fontSize: usp(34) }}>{record.username ?? ''}</b>
        <GenderIcon gender={record.gender} />
      </span>
      <span className="candidate-card-block" style={{ marginTop: u(16) }}>
        <NXZZTags
          jobTime={record.job_time ?? ''}
          education={record.education ?? ''}
          certificateTop={record.certificate_top ?? ''}
          jobType={record.job_type}
        />
      </span>
      <b
        className="candidate-card-block"
        style={{ marginTop: u(16), fontSize: usp(28), color: colors.primary }}
      >
        {`${record.job_position ?? ''} ${record.money ?? ''}`}
      </b>
      <span
        className="candidate-card-block candidate-card-grey candidate-card-spaced"
        style={{ marginTop: u(12), fontSize: usp(26) }}
      >
        {`${record.city ?? ''}   ${record.type ?? ''}`}
      </span>
      <span className="candidate-card-foot" style={{ marginTop: u(24), height: u(88), fontSize: usp(26) }}>
        <img src={assetImage('assets/images/list_icon_time@2x.png')} alt="" style={{ width: u(28) }} />
        <span className="candidate-card-grey candidate-card-time" style={{ marginLeft: u(10) }}>
          {time ?? ''}
        </span>
        <span className="candidate-card-label" style={{ color: colors.primary }}>
          {label}
        </span>
      </span>
      <img
        className="candidate-card-avatar"
        src={pictureOf(record.avatar)}
        alt=""
        style={{ width: u(96), height: u(96), top: u(30), right: u(30) }}
      />
    </button>
  );
}

/** The employer's paged interview or on-duty rows, each with its own time and state. */
export function CandidateList<T extends PartyFields>({
  paged,
  openDetail,
  timeOf,
  labelOf,
}: {
  /**
   * Gives the rows and is passed on untouched; loading and paging are not handled here.
   */
  paged: PagedList<T>;
  /**
   * The tap discards the result, a promise included, so nothing here waits for the detail to
   * close.
   */
  openDetail: (row: T) => unknown;
  /**
   * Undefined is allowed and leaves the time empty beside its icon.
   */
  timeOf: (row: T) => string | undefined;
  labelOf: (row: T) => string;
}) {
  // The row renderer closes over the three functions, so each card's tap opens exactly the record
  // it was drawn from.
  return (
    <PagedListView
      paged={paged}
      header={<div className="candidate-list-top" />}
      empty={<NoData top={160} imageWidth={320} gap={24} />}
      row={(row) => (
        <div className="candidate-list-row">
          <CandidateCard
            record={row}
            time={timeOf(row)}
            label={labelOf(row)}
            onTap={() => void openDetail(row)}
          />
        </div>
      )}
    />
  );
}
