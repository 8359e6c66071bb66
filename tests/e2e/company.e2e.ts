import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

describe('the company page', () => {
  it('a job seeker opens the demo employer’s company, collects it and opens one of its posts', async () => {
    const { page } = await phone.openApp({}, signedIn());
    await openSignedIn(page);

    // The banners turn by themselves; the third one is the company's, whichever is showing.
    await page.getByAltText('轮播图3').dispatchEvent('click');
    const company = page.getByTestId('page:PdCompanyDetailPage');
    const header = company.getByTestId('company-header');
    await header.getByText('临沂海川物流有限公司').waitFor();
    await company.getByText('立足临沂的区域物流与仓储企业。').waitFor();

    await company.getByRole('button', { name: '收藏' }).click();
    await company.getByRole('button', { name: '已收藏' }).waitFor();

    await company.getByRole('tab', { name: '在招职位' }).click();
    const posts = company.getByRole('tabpanel', { name: '在招职位' });
    await posts.getByText('临沂海川物流有限公司·人事经理').waitFor();
    const cards = posts.getByTestId('option-item');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    await cards.first().click();
    // The post's page, as a placeholder names it or as the built page does.
    await page.getByTestId(/^page:(\/positionDetailPage|PositionDetailPage)$/).waitFor();
  });
});
