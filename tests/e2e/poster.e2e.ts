/*
 * Drives the app in a phone browser from the job list to a post, its share poster and the saved
 * picture. The post's title is read in the list and later expected in the poster's text, which
 * ties the picture to the post that was tapped. The download is then read into memory, and its
 * size is taken straight from the file's bytes.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG begins with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width sits at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the share poster', () => {
  it('a job seeker makes the poster of a post and saves it as a picture no longer than 4,096 pixels', async () => {
    const { page } = await phone.openApp({ acceptDownloads: true }, signedIn());
    const main = await openSignedIn(page);
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '职位' }));
    const post = page.getByTestId('page:PositionPage').getByTestId('option-item').first();
    const name = await post.locator('.option-item-title').textContent();
    await tap(post);

    const detail = page.getByTestId('page:PositionDetailPage');
    await until(detail.getByTestId('pd-card'));
    await tap(detail.getByRole('button', { name: '分享', exact: true }));
    await tap(page.getByRole('button', { name: '生成海报' }));

    const poster = page.getByTestId('page:PosterPage');
    await expect.poll(() => poster.getByTestId('poster').textContent()).toContain(name);
    const save = poster.getByRole('button', { name: '保存相册' });
    await expect.poll(() => save.isEnabled()).toBe(true);
    // The wait is set up before the tap, since a download that starts before anyone listens would
    // be missed.
    const download = page.waitForEvent('download');
    await tap(save);
    const file = await (await download).createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of file) chunks.push(chunk as Buffer);
    const { width, height } = pngSize(Buffer.concat(chunks));
    expect(Math.max(width, height)).toBeLessThanOrEqual(4096);
    expect(Math.min(width, height)).toBeGreaterThan(375);
    await expect.poll(() => page.getByText('保存相册成功').count()).toBe(1);
  });
});
