/*
 * Draws the pieces of a résumé that are read rather than edited: section titles, the basic-info
 * block and the lists of entries. EntryList sends each raw record through `entryLines`, which
 * turns the different field names of each kind into one shape, and then draws that shape with the
 * same markup for all kinds. Whether an entry can be tapped depends only on the presence of
 * `onTap`. Values come from loosely typed JSON, so texts pass through `shownText` before they are
 * drawn.
 */
import type { ReactNode } from 'react';
import { u, usp } from '@/kit/design_units';
import { type JsonMap, shownText } from '@/model/json_read';
import { basicInfoLine } from '@/model/resume_record';
import { pictureOf } from '@/utils/picture_of';
import { arrowIcon, ownTap } from './resume_widgets';

/** A section's bold title; `trailing` sits at the right end of the title line. */
export function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className="resume-row">
      <span className="resume-title" style={{ fontSize: usp(32) }}>
        {title}
      </span>
      {trailing}
    </div>
  );
}

/** The name, the years-age-gender line and the round photo. */
export function BasicInfoBlock({ record, trailing }: { record: JsonMap; trailing?: ReactNode }) {
  // The record is untyped JSON, so anything but a string is turned into undefined before
  // `pictureOf` sees it.
  const avatar = pictureOf(typeof record.avatar === 'string' ? record.avatar : undefined);
  return (
    <div className="resume-row">
      <div>
        <div className="resume-row" style={{ justifyContent: 'flex-start', gap: u(10) }}>
          <span className="resume-title" style={{ fontSize: usp(36) }}>
            {shownText(record.username)}
          </span>
          {trailing}
        </div>
        <div className="resume-grey" style={{ marginTop: u(12), fontSize: usp(28) }}>
          {basicInfoLine(record)}
        </div>
      </div>
      <img
        className="resume-avatar"
        src={avatar}
        alt="头像"
        style={{ width: u(96), height: u(96), borderRadius: '50%', objectFit: 'cover' }}
      />
    </div>
  );
}

/** 'candidateSchool' is an education entry as an employer reads it: degree, major and school type in one line. */
export type EntryKind = 'work' | 'school' | 'candidateSchool' | 'volunteer';

/**
 * Every branch must return exactly two `lines`, because EntryList draws `lines[0]` and `lines[1]`
 * and would ignore a third.
 */
function entryLines(kind: EntryKind, entry: JsonMap): { name: string; period: string; lines: string[] } {
  if (kind === 'work')
    return {
      name: shownText(entry.company),
      period: `${shownText(entry.start_time)}--${shownText(entry.end_time)}`,
      lines: [shownText(entry.job_position), `内容：${shownText(entry.description)}`],
    };
  // The first line joins three fields in this order: educational "本科", type "全日制" and academy "物流"
  // give "本科·全日制·物流".
  if (kind === 'candidateSchool')
    return {
      name: shownText(entry.school),
      period: shownText(entry.graduation),
      lines: [
        [entry.educational, entry.type, entry.academy].map(shownText).join('·'),
        shownText(entry.experience),
      ],
    };
  // Same name and period as 'candidateSchool', but the first line holds the type alone.
  if (kind === 'school')
    return {
      name: shownText(entry.school),
      period: shownText(entry.graduation),
      lines: [shownText(entry.type), shownText(entry.experience)],
    };
  // Volunteer entries land here because no test above matched. A new EntryKind without its own
  // branch would also end up here, with no type error. A duration of 8 reads "8小时".
  return {
    name: shownText(entry.name),
    period: `${shownText(entry.start_time)}-${shownText(entry.end_time)}`,
    lines: [`${shownText(entry.duration)}小时`, shownText(entry.description)],
  };
}

export interface EntryListProps {
  kind: EntryKind;
  entries: readonly JsonMap[];
  /** The overview's entries open their editor and carry the arrow; the preview's do neither. */
  onTap?: (entry: JsonMap) => void;
}

/** The entry blocks of a list section, after the title's gap; a lone entry has no bottom margin. */
export function EntryList({ kind, entries, onTap }: EntryListProps) {
  // Returning null also drops the wrapper's top margin, so an empty section leaves no gap below
  // its title.
  if (entries.length === 0) return null;
  // With two or more entries each one gets the bottom margin, the last included.
  const spaced = entries.length >= 2;
  return (
    <div style={{ marginTop: u(28) }}>
      {entries.map((entry, index) => {
        const { name, period, lines } = entryLines(kind, entry);
        // Built once and placed in either wrapper below, so the tappable and the plain entry
        // cannot drift apart in content.
        const content = (
          <>
            <div className="resume-row">
              <span
                className="resume-title resume-one-line resume-entry-name"
                style={{ fontSize: usp(28), maxWidth: kind === 'volunteer' ? u(310) : undefined }}
              >
                {name}
              </span>
              <span className="resume-row resume-grey resume-period" style={{ fontSize: usp(28) }}>
                {period}
                {onTap ? arrowIcon() : null}
              </span>
            </div>
            <div className="resume-grey" style={{ marginTop: u(10), fontSize: usp(28), width: u(600) }}>
              {lines[0]}
            </div>
            <div className="resume-grey" style={{ marginTop: u(15), fontSize: usp(28), width: u(600) }}>
              {lines[1]}
            </div>
          </>
        );
        const style = { marginBottom: spaced ? u(20) : 0 };
        // The index keeps keys distinct when ids are missing or repeat: two entries with id 7 get
        // "7-0" and "7-1".
        const key = `${shownText(entry.id)}-${index}`;
        // A tappable list usually sits in a ResumeItemFrame with a tap of its own; `ownTap` stops
        // the click there, so only the entry's handler runs.
        return onTap ? (
          <button
            type="button"
            key={key}
            className="resume-entry"
            style={style}
            aria-label={name}
            onClick={ownTap(() => onTap(entry))}
          >
            {content}
          </button>
        ) : (
          <div key={key} className="resume-entry" style={style}>
            {content}
          </div>
        );
      })}
    </div>
  );
}
