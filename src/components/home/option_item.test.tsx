/*
 * Renders the job card alone from plain records and reads back its text, badges and pictures. aJob
 * supplies a complete record, and each case overrides just the keys it is about, so a failure
 * points at those keys. The cases cover odd flag values, missing fields, the sample shown for an
 * empty record, and taps with and without an action.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OptionItem } from './option_item';

/**
 * Overrides are spread last and so win over the defaults. A key overridden with undefined stays in
 * the record, which therefore never counts as empty and never turns into the sample card.
 */
const aJob = (overrides: Record<string, unknown> = {}) => ({
  job_id: 31,
  job_name: '仓库管理员',
  money: '5-8K',
  is_commission: 1,
  is_guarantee: 1,
  is_redpacket: 1,
  experience: '1-3年',
  educational: '大专',
  job_type: '全职',
  people_nums: 3,
  keywords: ['五险一金'],
  company_name: '海川物流',
  is_company: 1,
  city: '临沂市',
  area: '兰山区',
  avatar: 'https://img.example/avatar.png',
  username: '周海',
  position: '人事',
  distance: '1.2km',
  ...overrides,
});

const card = () => screen.getByTestId('option-item');
/**
 * Badge texts are read in document order, so the comparisons check their order as well as their
 * presence.
 */
const badges = () => Array.from(screen.getByTestId('frc-tags').children).map((child) => child.textContent);

describe('the job card', () => {
  it('shows the record', () => {
    render(<OptionItem job={aJob()} />);
    expect(card().textContent).toContain('仓库管理员');
    expect(card().textContent).toContain('5-8K');
    expect(card().textContent).toContain('海川物流企业认证');
    expect(card().textContent).toContain('临沂市 兰山区');
    expect(card().textContent).toContain('周海·人事');
    expect(card().textContent).toContain('距离我1.2km');
  });

  // A badge is hidden for 0, null and undefined, and shown for 1, 2 and the text "1". In the first
  // row, is_commission 0 drops out and is_redpacket 2 still gives 红包岗位.
  it.each([
    {
      name: '0, 1 and 2',
      flags: { is_commission: 0, is_guarantee: 1, is_redpacket: 2 },
      shown: ['诚信上岗', '红包岗位'],
    },
    {
      name: 'null, "1" and absent',
      flags: { is_commission: null, is_guarantee: '1', is_redpacket: undefined },
      shown: ['诚信上岗'],
    },
  ])('badges for flags $name', ({ flags, shown }) => {
    render(<OptionItem job={aJob(flags)} />);
    expect(badges()).toEqual(shown);
  });

  // Just the number 1 means a company: 2 is not read as "true" here, unlike in the badge flags
  // above.
  it.each([
    { isCompany: 1, label: '企业认证' },
    { isCompany: 0, label: '个人认证' },
    { isCompany: 2, label: '个人认证' },
    { isCompany: undefined, label: '个人认证' },
  ])('"is_company" $isCompany shows $label', ({ isCompany, label }) => {
    render(<OptionItem job={aJob({ is_company: isCompany })} />);
    expect(card().textContent).toContain(`海川物流${label}`);
  });

  it('shows the recruiter picture even for a company, and the built-in one when there is none', () => {
    const { rerender } = render(
      <OptionItem job={aJob({ company_avatar: 'https://img.example/logo.png' })} />,
    );
    const pictures = () => Array.from(card().querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(pictures()).toContain('https://img.example/avatar.png');
    expect(pictures()).not.toContain('https://img.example/logo.png');
    rerender(<OptionItem job={aJob({ avatar: undefined })} />);
    // The card asks for vip_icon4.png; the path expected here is what assetImage makes of that
    // name.
    expect(pictures()).toContain('./assets/images/vip_icon4.svg');
  });

  it('shows an empty title row, never "null"', () => {
    // One field is null and the other undefined, because plain string conversion would print a
    // different word for each.
    render(<OptionItem job={aJob({ job_name: null, money: undefined })} />);
    expect(card().textContent).not.toContain('null');
    expect(card().textContent).not.toContain('undefined');
  });

  it('an empty record shows the sample card, and a tap without an action does nothing', async () => {
    render(<OptionItem job={{}} />);
    expect(card().textContent).toContain('dataInfo');
    expect(card().textContent).toContain('7-8k');
    expect(badges()).toEqual(['推荐返佣', '诚信上岗']);
    expect(card().textContent).toContain('距离我300m');
    // The card is rendered without onTap, so this tap passes only if the card copes with a missing
    // handler.
    await userEvent.click(card());
  });

  it("a tap runs the host page's action", async () => {
    const onTap = vi.fn();
    render(<OptionItem job={aJob()} onTap={onTap} />);
    await userEvent.click(card());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
