/*
 * Exercises CompanyEnvLogic without drawing a page: each test builds a logic from a route
 * argument, calls the methods a tap would call, then reads its fields or the result it hands back.
 * The image picker is replaced through getImagesSeam, so a test decides what an upload yields and
 * can check how many files were asked for. The navigator holds real routes with empty pages,
 * because save() delivers its result by closing a route. Nothing here calls onInit, so a video
 * given in the argument opens no player.
 */
import { fakePlatform } from '@tests/support/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type getImages, getImagesSeam } from '@/core/utils/upload_images_fnc';
import { appNavigator } from '@/kit/navigator';
import { CompanyEnvLogic } from './company_env_logic';

const picked = vi.fn<typeof getImages>();

/**
 * Builds the "|"-joined text the logic takes as images: photos(3) is "p0.jpg|p1.jpg|p2.jpg", and
 * photos(0) is "".
 */
const photos = (count: number) => Array.from({ length: count }, (_, index) => `p${index}.jpg`).join('|');

/**
 * Resolves to what the opener of the page receives. The route has to be pushed before save(),
 * which goes back from that route and so settles the promise toNamed returned.
 */
async function saved(logic: CompanyEnvLogic): Promise<unknown> {
  const result = appNavigator.toNamed('/companyEnvPage');
  logic.save();
  return result;
}

beforeEach(() => {
  picked.mockReset();
  getImagesSeam.replace(picked);
  // The pages draw nothing; the routes exist so that there is something to push and go back to.
  appNavigator.install(['/companyInfoPage', '/companyEnvPage'].map((name) => ({ name, page: () => null })));
  void appNavigator.offAllNamed('/companyInfoPage');
});

describe('the photo picker', () => {
  it.each([
    { name: 'none yet', held: '', allowed: 6 },
    { name: 'four photos', held: photos(4), allowed: 2 },
  ])('with $name allows the rest of six and appends in order', async ({ held, allowed }) => {
    picked.mockResolvedValue(['new1.jpg', 'new2.jpg']);
    const logic = new CompanyEnvLogic({ images: held });
    await logic.addPhotos();
    expect(picked).toHaveBeenCalledWith(allowed);
    expect(logic.photos.slice(-2)).toEqual(['new1.jpg', 'new2.jpg']);
  });

  it('is gone at six photos and back, for one, after a deletion', async () => {
    picked.mockResolvedValue(['new.jpg']);
    // Six photos reach the limit. Removing p2.jpg leaves five, so the picker is asked for 6 - 5 =
    // 1.
    const logic = new CompanyEnvLogic({ images: photos(6) });
    expect(logic.canAddPhoto).toBe(false);
    logic.removePhoto('p2.jpg');
    expect(logic.canAddPhoto).toBe(true);
    await logic.addPhotos();
    expect(picked).toHaveBeenCalledWith(1);
  });

  it('keeps the photos when an upload fails', async () => {
    // addPhotos catches the rejection, so the await below settles normally and the list stays as
    // it was.
    picked.mockRejectedValue(new Error('上传失败'));
    const logic = new CompanyEnvLogic({ images: 'a.jpg' });
    await logic.addPhotos();
    expect(logic.photos).toEqual(['a.jpg']);
  });
});

describe('saving', () => {
  it('hands back "" after every photo is deleted', async () => {
    const logic = new CompanyEnvLogic({ video: 'v.mp4', images: 'a.jpg|b.jpg' });
    logic.removePhoto('a.jpg');
    logic.removePhoto('b.jpg');
    // Joining an empty list gives "", not undefined, so the opener receives a text that clears its
    // photos.
    await expect(saved(logic)).resolves.toEqual({ video: 'v.mp4', images: '' });
  });

  it('removes the video on a tap of the tile that holds one', async () => {
    const logic = new CompanyEnvLogic({ video: 'v.mp4', images: 'a.jpg' });
    await logic.tapVideo();
    expect(picked).not.toHaveBeenCalled();
    // toEqual treats an undefined key and a missing one alike, so this asserts that no video value
    // comes back.
    await expect(saved(logic)).resolves.toEqual({ video: undefined, images: 'a.jpg' });
  });

  it('uploads a video on a tap of the empty tile', async () => {
    picked.mockResolvedValue(['up.mp4']);
    const logic = new CompanyEnvLogic(undefined);
    await logic.tapVideo();
    expect(picked).toHaveBeenCalledWith(1, { requestType: 'video' });
    expect(logic.video).toBe('up.mp4');
    // The player is opened after the upload answers, within tapVideo, so it is already there once
    // that call has settled.
    const [player] = fakePlatform().video.players;
    expect(player.url).toBe('up.mp4');
    // Having a URL is not enough: videoLoaded also needs the player to report ready, which happens
    // after finishOpening.
    expect(logic.videoLoaded).toBe(false);
    player.finishOpening();
    await vi.waitFor(() => expect(logic.videoLoaded).toBe(true));
  });
});
