/*
 * Runs MediaGallerySaver against a mocked media plugin whose answers each test scripts. The save
 * cases follow the album lookup on each os, the failure cases show a rejection becoming an answer
 * with isSuccess false, and the permission cases show the first answer being kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { albumName, MediaGallerySaver } from './capacitor';

/**
 * The vi.mock call is hoisted above the imports, so the object its factory returns has to come
 * from vi.hoisted; an ordinary constant would not be initialised yet.
 */
const media = vi.hoisted(() => ({
  savePhoto: vi.fn(),
  getAlbums: vi.fn(),
  createAlbum: vi.fn(),
}));

vi.mock('@capacitor-community/media', () => ({ Media: media }));

const png = new Uint8Array([137, 80, 78, 71]);
/**
 * The four bytes above in the form saveImage hands to the plugin: base64 inside a data URL.
 */
const pngUrl = 'data:image/png;base64,iVBORw==';

beforeEach(() => {
  // Resetting drops scripted answers as well as recorded calls, so the successful save has to be
  // set up again each time.
  vi.resetAllMocks();
  media.savePhoto.mockResolvedValue({ identifier: 'saved' });
});

describe('gallery through the media plugin', () => {
  it.each([
    {
      name: 'iOS saves to the camera roll without an album',
      os: 'ios' as const,
      albums: [[]],
      save: { path: pngUrl, albumIdentifier: undefined },
      created: [],
    },
    {
      name: 'Android saves into the app album it finds',
      os: 'android' as const,
      albums: [
        [
          { name: 'Camera', identifier: 'cam' },
          { name: albumName, identifier: 'own' },
        ],
      ],
      save: { path: pngUrl, albumIdentifier: 'own' },
      created: [],
    },
    {
      name: 'Android makes the app album on the first save',
      os: 'android' as const,
      albums: [[{ name: 'Camera', identifier: 'cam' }], [{ name: albumName, identifier: 'made' }]],
      save: { path: pngUrl, albumIdentifier: 'made' },
      created: [[{ name: albumName }]],
    },
  ])('$name', async ({ os, albums, save, created }) => {
    // Each inner list answers one getAlbums call, in order; making the album takes two, before and
    // after createAlbum. Nothing is queued for the second save, so on Android it succeeds only
    // because the album promise is reused.
    for (const list of albums) media.getAlbums.mockResolvedValueOnce({ albums: list });
    media.createAlbum.mockResolvedValue(undefined);
    const gallery = new MediaGallerySaver(os);
    expect(await gallery.saveImage(png, { quality: 80 })).toEqual({ isSuccess: true });
    expect(await gallery.saveImage(png, { quality: 80 })).toEqual({ isSuccess: true });
    expect(media.savePhoto.mock.calls).toEqual([[save], [save]]);
    expect(media.createAlbum.mock.calls).toEqual(created);
  });

  it.each([
    {
      name: 'a refused save',
      os: 'ios' as const,
      fail: () => media.savePhoto.mockRejectedValueOnce(new Error('User denied access')),
      reason: 'User denied access',
    },
    {
      name: 'no album can be read',
      os: 'android' as const,
      fail: () => media.getAlbums.mockRejectedValueOnce(new Error('Permission denied')),
      reason: 'Permission denied',
    },
    {
      name: 'the album is not there after making it',
      os: 'android' as const,
      fail: () => {
        // This answer is not limited to one call, so the lookup finds nothing both before and
        // after createAlbum.
        media.getAlbums.mockResolvedValue({ albums: [] });
        media.createAlbum.mockResolvedValue(undefined);
      },
      reason: `album not created: ${albumName}`,
    },
  ])('$name is answered, never thrown', async ({ os, fail, reason }) => {
    fail();
    expect(await new MediaGallerySaver(os).saveImage(png, { quality: 80 })).toEqual({
      isSuccess: false,
      errorMessage: reason,
    });
  });

  it.each([
    { name: 'granted', answer: () => media.getAlbums.mockResolvedValue({ albums: [] }), status: 'granted' },
    {
      name: 'refused',
      answer: () => media.getAlbums.mockRejectedValue(new Error('denied')),
      status: 'denied',
    },
  ])('permission $name is asked once', async ({ answer, status }) => {
    answer();
    const gallery = new MediaGallerySaver('ios');
    expect(await gallery.requestPermission()).toBe(status);
    expect(await gallery.requestPermission()).toBe(status);
    // The settled promise is kept even when it says "denied", so the second request never reaches
    // the plugin.
    expect(media.getAlbums).toHaveBeenCalledTimes(1);
  });
});
