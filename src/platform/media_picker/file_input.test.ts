/*
 * Drives the picker through the page's DOM: a case starts a pick, finds the hidden input it
 * appended, answers that input with a change or cancel event, and then awaits the result. Awaiting
 * before answering would hang, since the pick resolves only from those events. The input has to be
 * gone afterwards, or the next case would find the old one.
 */
import { describe, expect, it } from 'vitest';
import { FileInputPicker } from './file_input';

function aFile(name: string, type = 'image/jpeg'): File {
  return new File([`bytes of ${name}`], name, { type });
}

/** The chooser the picker opened; the user answers it with files or a cancel. */
function chooser(): HTMLInputElement {
  // Takes the first match in the document, so an input left over from an earlier pick would be
  // answered instead of the new one.
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser open');
  return input;
}

function choose(files: File[]): void {
  const input = chooser();
  // An own property hides the element's built-in "files" accessor, which does not take a plain
  // array; the picker just spreads the value, so an array is enough.
  Object.defineProperty(input, 'files', { value: files });
  // Listeners run during dispatchEvent, so the input is already removed when this returns.
  input.dispatchEvent(new Event('change'));
}

describe('the file-input picker', () => {
  it('offers images, several at once, and keeps no more than the limit', async () => {
    // Not awaited here: the picker runs synchronously up to the click, so the input is on the page
    // as soon as the call returns.
    const picking = new FileInputPicker().pickMedia({ kind: 'image', max: 2 });
    expect({ accept: chooser().accept, multiple: chooser().multiple }).toEqual({
      accept: 'image/*',
      multiple: true,
    });
    // Three files against a limit of 2: the input cannot cap the count, so the picker has to drop
    // "3.jpg" itself.
    choose([aFile('1.jpg'), aFile('2.jpg'), aFile('3.jpg')]);

    const items = await picking;

    expect(items.map((item) => item.name)).toEqual(['1.jpg', '2.jpg']);
    expect(await (await items[0].file())?.text()).toBe('bytes of 1.jpg');
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('offers one video for a limit of 1', async () => {
    const picking = new FileInputPicker().pickMedia({ kind: 'video', max: 1 });
    expect({ accept: chooser().accept, multiple: chooser().multiple }).toEqual({
      accept: 'video/*',
      multiple: false,
    });
    choose([aFile('clip.mp4', 'video/mp4')]);
    expect((await picking).map((item) => [item.name, item.mediaType])).toEqual([['clip.mp4', 'video/mp4']]);
  });

  it('gives nothing when the chooser is cancelled', async () => {
    const picking = new FileInputPicker().pickMedia({ kind: 'image', max: 9 });
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picking).toEqual([]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    { name: 'a photo taken', answer: () => choose([aFile('camera.jpg')]), picked: 'camera.jpg' },
    {
      name: 'a closed camera',
      answer: () => chooser().dispatchEvent(new Event('cancel')),
      picked: undefined,
    },
  ])(
    'the camera asks the chooser for one image from the camera and gives $name',
    async ({ answer, picked }) => {
      const taking = new FileInputPicker().takePhoto();
      // "capture" is read as an attribute because the picker sets it with setAttribute.
      expect([chooser().accept, chooser().multiple, chooser().getAttribute('capture')]).toEqual([
        'image/*',
        false,
        'environment',
      ]);
      answer();
      expect((await taking)?.name).toBe(picked);
    },
  );

  it('refuses a limit below 1 without opening the chooser', async () => {
    // The limit is checked inside an async method, so the RangeError arrives as a rejection, not
    // as a throw from the call.
    await expect(new FileInputPicker().pickMedia({ kind: 'image', max: 0 })).rejects.toThrow(RangeError);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  // The extension is lower-cased before the comparison, so "cv.PDF" matches "pdf"; "cv" has no dot
  // and matches nothing.
  it.each([
    { name: 'an accepted kind', file: 'cv.PDF', picked: 'cv.PDF' },
    { name: 'another kind', file: 'cv.exe', picked: undefined },
    { name: 'no extension', file: 'cv', picked: undefined },
  ])('a document of $name', async ({ file, picked }) => {
    const picking = new FileInputPicker().pickFile({ extensions: ['doc', 'docx', 'pdf'] });
    expect(chooser().accept).toBe('.doc,.docx,.pdf');
    choose([aFile(file, 'application/octet-stream')]);
    expect((await picking)?.name).toBe(picked);
  });
});
