import type { SqliteFileStore } from '@/platform/sqlite_file/types';

/**
 * The stores of one image database through the file port. They run one after another, so an older image
 * never lands after a newer one; writes made before the next store takes its image ride along with it.
 */
export class ImageStores {
  private storing: Promise<void> = Promise.resolve();
  private nextStore?: Promise<void>;

  constructor(
    private readonly path: string,
    private readonly files: SqliteFileStore,
    private readonly image: () => Uint8Array | Promise<Uint8Array>,
  ) {}

  /** Settles once an image taken after this call is stored; rejects with the store's error. */
  store(): Promise<void> {
    if (!this.nextStore) {
      const run = this.storing.then(async () => {
        this.nextStore = undefined;
        return this.files.write(this.path, await this.image());
      });
      this.nextStore = run;
      this.storing = run.catch(() => undefined);
    }
    return this.nextStore;
  }

  /** Settles when every store begun so far has ended, well or not. */
  settled(): Promise<void> {
    return this.storing;
  }
}
