import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { u, usp } from '@/kit/design_units';
import { type JsonMap, shownText } from '@/model/json_read';

import { assetImage } from '@/utils/asset_image';
import './resume_widgets.css';

function icon(name: string, width: number, label?: string) {
  return (
    <img
      src={assetImage(`assets/images/${name}`)}
      alt={label ?? ''}
      style={{ width: u(width), height: u(width), display: 'block', flex: 'none' }}
    />
  );
}

export const addIcon = () => icon('content_icon_add@2x.png', 36);
export const editIcon = () => icon('content_icon_edit@2x.png', 36);
export const arrowIcon = () => icon('navnar_icon_next@2x.png', 40);

/** A control inside a frame takes its own tap; the frame does not also react. */
export function ownTap(onTap: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
}

function onEnter(onTap: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
}

export interface ResumeItemFrameProps {
  children: ReactNode;
  onTap?: () => void;
  label?: string;
}

/** The row of every resume section and form: padded above and below, a thin line under it. */
export function ResumeItemFrame({ children, onTap, label }: ResumeItemFrameProps) {
  const style = { width: u(690), paddingTop: u(36), paddingBottom: u(36) };
  if (!onTap)
    return (
      <div className="resume-item-frame" style={style}>
        {children}
      </div>
    );
  return (
    // A row holds buttons of its own (add icons, entries), which a button may not contain.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      className="resume-item-frame resume-item-frame-tappable"
      style={style}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={onEnter(onTap)}
    >
      {children}
    </div>
  );
}

export interface AddItemProps {
  title: string;
  value: string;
  onTap: () => void;
}

/** A form row: the label over its value cut to one line, and the arrow. */
export function AddItem({ title, value, onTap }: AddItemProps) {
  return (
    <ResumeItemFrame onTap={onTap} label={title}>
      <div className="resume-row">
        <div>
          <div className="resume-title" style={{ fontSize: usp(32), marginBottom: u(28) }}>
            {title}
          </div>
          <div className="resume-grey resume-one-line" style={{ width: u(600), fontSize: usp(28) }}>
            {value}
          </div>
        </div>
        {arrowIcon()}
      </div>
    </ResumeItemFrame>
  );
}

export interface PopItemProps<T extends JsonMap> {
  item: T;
  deletable: boolean;
  onDelete?: (item: T) => void;
}

/** A certificate chip; the deletable one carries a badge and deletes itself on any tap. */
export function PopItem<T extends JsonMap>({ item, deletable, onDelete }: PopItemProps<T>) {
  const name = shownText(item.name);
  const chipStyle = {
    height: u(44),
    borderRadius: u(8),
    padding: `${u(5)} ${u(10)}`,
    marginTop: u(25),
    marginRight: u(25),
    fontSize: usp(24),
  };
  if (!deletable || !onDelete)
    return (
      <span className="resume-chip" style={chipStyle}>
        {name}
      </span>
    );
  const remove = () => onDelete(item);
  return (
    <button
      type="button"
      className="resume-chip"
      style={chipStyle}
      aria-label={`删除${name}`}
      onClick={remove}
    >
      {name}
      <img
        className="resume-chip-delete"
        src={assetImage('assets/images/icon_delect@2x.png')}
        alt=""
        style={{ width: u(40), height: u(40), top: u(-25), right: u(-25) }}
      />
    </button>
  );
}

export interface CertificateChipsProps<T extends JsonMap> {
  items: readonly T[];
  deletable: boolean;
  gap: number;
  onDelete?: (item: T) => void;
}

/** The wrapping row of certificate chips; none when there is no certificate. */
export function CertificateChips<T extends JsonMap>({
  items,
  deletable,
  gap,
  onDelete,
}: CertificateChipsProps<T>) {
  if (items.length === 0) return null;
  return (
    <div className="resume-chips" style={{ marginTop: u(gap) }} data-testid="resume-certificates">
      {items.map((item, index) => {
        // Chips hold no state of their own; an id may be missing or repeat.
        const key = `${shownText(item.id)}-${index}`;
        return <PopItem key={key} item={item} deletable={deletable} onDelete={onDelete} />;
      })}
    </div>
  );
}
