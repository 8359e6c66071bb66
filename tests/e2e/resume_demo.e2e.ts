/*
 * Opens the demo seeker's resume from the "我的" tab and looks for one known text each from the
 * personal advantage, the work experience and the education. It changes nothing, and ends by
 * finding the employer and the job status again in the preview.
 */
import { describe, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('the demo seeker’s resume', () => {
  it('opens from "我的" with every seeded section, and previews it', async () => {
    const { page } = await phone.openApp({}, signedIn());
    await openSignedIn(page);
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    await tap(page.getByTestId('page:MinePage').getByText('在线简历'));

    const overview = page.getByTestId('page:/myResumePage');
    await until(overview.getByText('三年门店运营经验，熟悉排班与库存管理。'));
    await until(overview.getByText('临沂优选超市'));
    await until(overview.getByText('临沂职业学院'));
    await tap(overview.getByRole('button', { name: '预览简历' }));
    const preview = page.getByTestId('page:/previewResumePage');
    await until(preview.getByText('临沂优选超市'));
    await until(preview.getByText('离职-随时到岗'));
  });
});
