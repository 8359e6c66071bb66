/*
 * Draws one candidate as a single large button: name and gender, fact tags, wanted position with
 * pay and city, school line and description, with an optional photo and a browsed mark. The card
 * only displays; a tap passes the row to `openTalent`, which decides between opening the resume
 * and asking for payment. Blur and school line are likewise computed in the logic module, so the
 * rules can be tested without drawing.
 */
import { u, usp } from '@/kit/design_units';
import type { TalentRow } from '@/model/talent_row';
import { GenderIcon } from './gender_icon';
import { NXZZTags } from './tags/nxzz_tags';
import { isNameBlurred, openTalent, schoolLine, type TalentListHost } from './talent_item_logic';
import { colors } from './theme';
import './talent_item.css';

/** The candidate card of the employer's talent lists. */
export function TalentItem({ talent, logic }: { talent: TalentRow; logic?: TalentListHost }) {
  // Everything inside is a span, bold text or image because a button may not contain block
  // elements such as div. `logic` is handed on untouched; without it no list is refreshed after a
  // paid resume closes. Missing texts become '', which NXZZTags leaves out, while `job_type` is
  // passed as it is so that 0 keeps its label. The photo needs a non-empty address, and the
  // browsed mark appears for any `is_browse` other than undefined and 0.
  return (
    <button
      type="button"
      className="talent-item"
      data-testid="talent-item"
      onClick={() => void openTalent(talent, logic)}
      style={{ padding: u(30), borderRadius: u(16), marginBottom: u(16) }}
    >
      <span className="talent-item-body" style={{ width: u(500) }}>
        <span className="talent-item-line">
          <b
            className="talent-item-name"
            data-testid="talent-name"
            style={{ fontSize: usp(34), filter: isNameBlurred(talent) ? 'blur(3px)' : undefined }}
          >
            {talent.username ?? ''}
          </b>
          <GenderIcon gender={talent.gender} />
        </span>
        <span className="talent-item-block" style={{ marginTop: u(16) }}>
          <NXZZTags
            jobTime={talent.job_time ?? ''}
            education={talent.education ?? ''}
            certificateTop={talent.certificate_top ?? ''}
            jobType={talent.job_type}
          />
        </span>
        <span className="talent-item-line" style={{ marginTop: u(16), fontSize: usp(28) }}>
          <b style={{ color: colors.primary }}>{`${talent.job_position ?? ''}  ${talent.money ?? ''}`}</b>
          <span style={{ color: colors.textGrey, marginLeft: u(16) }}>{talent.city ?? ''}</span>
        </span>
        <span className="talent-item-block" style={{ marginTop: u(12), fontSize: usp(26), color: '#666' }}>
          {schoolLine(talent)}
        </span>
        <span className="talent-item-desc" style={{ marginTop: u(12), fontSize: usp(26) }}>
          {talent.desc ?? ''}
        </span>
      </span>
      {talent.avatar && (
        <img
          className="talent-item-avatar"
          src={talent.avatar}
          alt=""
          style={{ width: u(96), height: u(96) }}
        />
      )}
      {talent.is_browse !== undefined && talent.is_browse !== 0 && (
        <span
          className="talent-item-browsed"
          style={{
            width: u(106),
            height: u(38),
            fontSize: usp(22),
            color: colors.primary,
            background: colors.primaryTint,
          }}
        >
          已浏览
        </span>
      )}
    </button>
  );
}
