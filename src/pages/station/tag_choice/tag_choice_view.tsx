/*
 * Draws a tag page for whatever TagKind it is given, with the state held in a TagChoiceLogic. The
 * chip area follows the state of the load: an empty busy box, the failure with its retry, or the
 * choices. A tap on a chip goes to the logic, which changes the opener's list in place and calls
 * for an update; the chips then read their pressed state from it again. "保存" asks the logic, which
 * may refuse an empty choice.
 */
import { BigButton } from '@/components/big_button';
import { commonAppBar } from '@/components/common_appbar';
import { LoadFailed } from '@/components/load_failed';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { assetImage } from '@/utils/asset_image';
import { TagChoiceLogic, type TagKind } from './tag_choice_logic';
import './tag_choice.css';

export interface TagChoicePageProps<T> {
  kind: TagKind<T>;
  testId: string;
  /**
   * The logic keeps this very array and changes it in place, so an opener that still holds it sees
   * the choices even without "保存".
   */
  selected: T[];
  close: (list: T[]) => void;
}

const chip = { fontSize: usp(26), padding: `${u(14)} ${u(26)}`, borderRadius: u(8) };

/** The choices with "自定义" once they have come, or their failure with its retry. */
function TagChips<T>({ logic }: { logic: TagChoiceLogic<T> }) {
  const { load } = logic.options;
  if (load.kind === 'loading') return <div aria-busy="true" />;
  if (load.kind === 'failed') return <LoadFailed text={load.text} onRetry={() => logic.retry()} top={40} />;
  return (
    <div className="tag-choice-chips" style={{ gap: u(20) }}>
      {logic.optionList.map((entry) => {
        // The text is the tag's identity: merging and adding let each text in once, so it can
        // serve as the key.
        const text = logic.kind.textOf(entry);
        // Matched by text, so a stored tag lights up the server's entry of the same name though
        // the two are different objects.
        const chosen = logic.isSelected(entry);
        return (
          <button
            key={text}
            type="button"
            className={chosen ? 'tag-choice-chip tag-choice-chosen' : 'tag-choice-chip'}
            aria-pressed={chosen}
            style={chip}
            onClick={() => logic.toggle(entry)}
          >
            {text}
          </button>
        );
      })}
      <button
        type="button"
        className="tag-choice-chip tag-choice-chosen tag-choice-custom"
        style={{ ...chip, gap: u(8) }}
        onClick={() => void logic.keywordDialog()}
      >
        <img src={assetImage('assets/images/content_icon_add@2x.png')} alt="" style={{ width: u(26) }} />
        自定义
      </button>
    </div>
  );
}

/** Up to six tags chosen from the server's choices and the employer's own, handed back on "保存". */
export function TagChoicePage<T>({ kind, testId, selected, close }: TagChoicePageProps<T>) {
  // The cast restores T, which is lost when the generic class itself is passed as a value.
  const logic = usePut(
    TagChoiceLogic,
    () => new TagChoiceLogic<T>(kind, selected, close),
  ) as TagChoiceLogic<T>;
  return (
    <div className="tag-choice-page" data-testid={testId}>
      {commonAppBar(kind.title)}
      <div className="tag-choice-body" style={{ padding: `${u(40)} ${u(30)}` }}>
        <h2 className="tag-choice-heading" style={{ fontSize: usp(34) }}>
          {kind.heading}
        </h2>
        <p className="tag-choice-note" style={{ fontSize: usp(24), margin: `${u(16)} 0 ${u(36)}` }}>
          {kind.note}
        </p>
        <TagChips logic={logic} />
      </div>
      <div className="tag-choice-button" style={{ padding: `${u(40)} 0 ${u(50)}` }}>
        <BigButton text="保存" onTap={() => logic.save()} />
      </div>
    </div>
  );
}
