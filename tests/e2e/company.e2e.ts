import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('the company page', () => {
  it('a job seeker opens the demo employer’s company, collects it and opens one of its posts', async () => {
    const { page } = await phone.openApp({}, signedIn());
    await openSignedIn(page);

    // The banners turn by themselves; the third one is the company's, whichever is showing.
    await page.getByAltText('轮播图3').dispatchEvent('click');
    const company = page.getByTestId('page:PdCompanyDetailPage');
    const header = company.getByTestId('company-header');
    await until(header.getByText('临沂海川物流有限公司'));
    await until(company.getByText('立足临沂的区域物流与仓储企业。'));

    await tap(company.getByRole('button', { name: '收藏' }));
    await until(company.getByRole('button', { name: '已收藏' }));

    await tap(company.getByRole('tab', { name: '在招职位' }));
    const posts = company.getByRole('tabpanel', { name: '在招职位' });
    await until(posts.getByText('临沂海川物流有限公司·人事经理'));
    const cards = posts.getByTestId('option-item');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    await tap(cards.first());
    // The post's page, as a placeholder names it or as the built page does.
    await until(page.getByTestId(/^page:(\/positionDetailPage|PositionDetailPage)$/));
  });
});
