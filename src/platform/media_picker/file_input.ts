import { logger } from '@/utils/logger';
import { checkLimit, hasExtension, pickedFile } from './picked_file';
import type { MediaKind, MediaPicker, PickedItem } from './types';

/**
 * Pickers on a hidden <input type="file">: the browser's file chooser, and in a phone's web view the
 * system's document picker.
 */
export class FileInputPicker implements MediaPicker {
  constructor(private readonly page: Document = document) {}

  async pickMedia({ kind, max }: { kind: MediaKind; max: number }): Promise<PickedItem[]> {
    checkLimit(max);
    const files = await this.choose(`${kind}/*`, max > 1);
    // The input cannot cap the count; what goes beyond the limit is dropped.
    if (files.length > max) logger.debug(`picked ${files.length} files, keeping the first ${max}`);
    return files.slice(0, max).map(pickedFile);
  }

  async takePhoto(): Promise<PickedItem | undefined> {
    const [file] = await this.choose('image/*', false, 'environment');
    return file ? pickedFile(file) : undefined;
  }

  async pickFile({ extensions }: { extensions: readonly string[] }): Promise<PickedItem | undefined> {
    const [file] = await this.choose(extensions.map((extension) => `.${extension}`).join(','), false);
    if (!file) return undefined;
    // "accept" is only a hint to the chooser; a file of another kind counts as none picked.
    if (!hasExtension(file.name, extensions)) {
      logger.debug('picked file of an unaccepted kind:', file.name);
      return undefined;
    }
    return pickedFile(file);
  }

  /** `capture` asks a phone's chooser for the camera; desktop browsers ignore it and offer files. */
  private choose(accept: string, multiple: boolean, capture?: 'environment'): Promise<File[]> {
    return new Promise((resolve) => {
      const input = this.page.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', capture);
      input.hidden = true;
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      // Browsers without the "cancel" event leave a dismissed chooser pending; nothing is on screen meanwhile.
      input.addEventListener('cancel', () => finish([]), { once: true });
      this.page.body.append(input);
      input.click();
    });
  }
}
