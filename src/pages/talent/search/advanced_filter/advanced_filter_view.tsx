/*
 * Draws the advanced filter page: a scrolling form and a bar with the clear and confirm buttons.
 * The page obtains one AdvancedFilterLogic and passes it down, so every control reads its value
 * from that logic and reports taps back to it. The choices live there, and the only state kept in
 * the view is whether a category is open. The form appears both while the dictionaries load and
 * after they have arrived, and the bar's buttons stay disabled until loading has succeeded.
 */
import { Slider } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import { DetailLoadView } from '@/components/detail_load_view';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import type { Certificate } from '@/model/certificate_model';
import { assetImage } from '@/utils/asset_image';
import { AdvancedFilterLogic } from './advanced_filter_logic';
import { maxAge, minAge } from './advanced_filter_rules';
import './advanced_filter.css';

function MainText({ text }: { text: string }) {
  return (
    <h3 className="advanced-heading" style={{ fontSize: usp(32), margin: `${u(40)} 0 ${u(24)}` }}>
      {text}
    </h3>
  );
}

/**
 * Keeps no state of its own: the caller decides whether it is selected, and the same flag drives
 * both the look and aria-pressed, so the two cannot disagree. A tap only reports; the option
 * changes once the caller passes a new flag.
 */
function Option({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? 'advanced-option advanced-option-selected' : 'advanced-option'}
      style={{ width: u(200), height: u(70), borderRadius: u(8), fontSize: usp(26), borderWidth: u(2) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function Wrap({ children }: { children: ReactNode }) {
  return (
    <div className="advanced-wrap" style={{ gap: u(20) }}>
      {children}
    </div>
  );
}

/**
 * One top-level entry of the certificate tree, with its options beneath. An option with levels
 * opens the level dialog when tapped and is lit while one of those levels is chosen; one without
 * levels is toggled directly.
 */
function Category({ logic, category }: { logic: AdvancedFilterLogic; category: Certificate }) {
  // Every category opens collapsed and keeps its own state while shown.
  const [open, setOpen] = useState(false);
  // The options exist only while the category is open. Collapsing it loses no choice, because the
  // chosen certificates are held by the logic and the lights are worked out again from them on the
  // next opening.
  return (
    <div className="advanced-category">
      <button
        type="button"
        className="advanced-category-head"
        aria-expanded={open}
        style={{ height: u(90), fontSize: usp(30) }}
        onClick={() => setOpen((now) => !now)}
      >
        {category.name ?? ''}
        <DownOutline />
      </button>
      {open && (
        <Wrap>
          {(category.son ?? []).map((option, index) => (
            <Option
              key={option.id ?? index}
              label={option.name ?? ''}
              selected={logic.isLit(option)}
              onTap={() => logic.tapOption(option)}
            />
          ))}
        </Wrap>
      )}
    </div>
  );
}

/** The form, also drawn while its dictionaries are asked for (without their options). */
function FilterForm({ logic }: { logic: AdvancedFilterLogic }) {
  // Read from the logic on each render, so the two numbers and the slider's thumbs show the same
  // rounded values.
  const [low, high] = logic.ageRange;
  // While loading, the school types show only 不限 and there are no categories, since the logic's
  // lists are empty then. Ages and gender set during that time are kept, because both drawings of
  // the form use the same logic. The chips list the chosen certificates themselves, so a level
  // picked in the dialog appears under its own name while its parent option is lit below. Lists
  // are keyed by id or value, falling back to the index where that is missing.
  return (
    <>
      <img
        className="advanced-vip"
        src={assetImage('assets/images/vip_icon4.png')}
        alt=""
        style={{ width: u(120), top: u(20), right: u(30) }}
      />
      <MainText text="高级筛选特权" />
      <MainText text="专业" />
      <button
        type="button"
        className="advanced-major"
        aria-label="专业"
        style={{ height: u(80), padding: `0 ${u(24)}`, borderRadius: u(8), fontSize: usp(28) }}
        onClick={() => void logic.getMajors()}
      >
        {logic.major?.dictLabel ?? '请输入专业搜索'}
      </button>
      <MainText text="年龄" />
      <div className="advanced-ages" style={{ fontSize: usp(28) }}>
        <span>{low}</span>
        <span>{high}</span>
      </div>
      <Slider
        range
        min={minAge}
        max={maxAge}
        step={1}
        value={[low, high]}
        onChange={(value) => {
          // The slider's value type covers a single number as well as a pair. With `range` set it
          // reports a pair, and the check narrows the type so that setAgeRange gets exactly two
          // ages.
          if (Array.isArray(value)) logic.setAgeRange([value[0], value[1]]);
        }}
      />
      <MainText text="性别" />
      <Wrap>
        <Option label="不限" selected={logic.gender === undefined} onTap={() => logic.setGender(undefined)} />
        <Option label="男" selected={logic.gender === 1} onTap={() => logic.setGender(1)} />
        <Option label="女" selected={logic.gender === 2} onTap={() => logic.setGender(2)} />
      </Wrap>
      <MainText text="学校类型" />
      <Wrap>
        <Option
          label="不限"
          selected={logic.schoolType === undefined}
          onTap={() => logic.setSchoolType(undefined)}
        />
        {logic.schoolTypeList.map((entry, index) => (
          <Option
            key={entry.dictValue ?? index}
            label={entry.dictLabel ?? ''}
            selected={logic.schoolType === entry}
            onTap={() => logic.setSchoolType(entry)}
          />
        ))}
      </Wrap>
      <MainText text="证件类型" />
      <Wrap>
        {logic.selectedCertificateList.map((entry, index) => (
          <button
            key={entry.id ?? index}
            type="button"
            className="advanced-option advanced-option-selected advanced-chip"
            aria-label={`移除${entry.name ?? ''}`}
            style={{
              height: u(70),
              padding: `0 ${u(20)}`,
              borderRadius: u(8),
              fontSize: usp(26),
              gap: u(8),
            }}
            onClick={() => logic.removeChip(entry)}
          >
            {entry.name ?? ''}
            <img src={assetImage('assets/images/icon_uncheck@2x.png')} alt="" style={{ width: u(28) }} />
          </button>
        ))}
      </Wrap>
      {logic.certificateList.map((category, index) => (
        <Category key={category.id ?? index} logic={logic} category={category} />
      ))}
    </>
  );
}

/** "高级筛选": the paid filter of the search by position. */
export function AdvancedFilterPage() {
  // The form and the bar must share this instance; a second one would have its own choices, and
  // confirming would hand back a map that differs from what the form shows.
  const logic = usePut(AdvancedFilterLogic, () => new AdvancedFilterLogic());
  // DetailLoadView picks what to draw from the load state, and its retry goes to retryDetail,
  // which loads both dictionaries again. The bar stands outside it and therefore stays in place in
  // every state.
  return (
    <div className="advanced-page" data-testid="page:/advancedFilterPage">
      {commonAppBar('高级筛选')}
      <div className="advanced-body" style={{ padding: `0 ${u(30)} ${u(40)}` }}>
        <DetailLoadView
          load={logic.load}
          loading={<FilterForm logic={logic} />}
          onRetry={() => logic.retryDetail()}
        >
          {() => <FilterForm logic={logic} />}
        </DetailLoadView>
      </div>
      <div className="advanced-bar" style={{ padding: `${u(20)} ${u(30)}`, gap: u(20) }}>
        <button
          type="button"
          className="advanced-clear"
          disabled={!logic.loaded}
          style={{ width: u(200), height: u(88), borderRadius: u(44), fontSize: usp(30) }}
          onClick={() => logic.clear()}
        >
          清除
        </button>
        <button
          type="button"
          className="advanced-confirm"
          disabled={!logic.loaded}
          style={{ height: u(88), borderRadius: u(44), fontSize: usp(30) }}
          onClick={() => void logic.confirm()}
        >
          确认
        </button>
      </div>
    </div>
  );
}
