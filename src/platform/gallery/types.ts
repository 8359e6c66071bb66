/** The gallery's answer to a save: the reason in `errorMessage` when `isSuccess` is false. */
export interface GallerySaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

export type StoragePermission = 'granted' | 'denied' | 'limited';

/** The phone's photo gallery, as far as the app writes to it. */
export interface GallerySaver {
  /** Saves encoded picture bytes as a new picture; a refusal is answered with `isSuccess` false, never a rejection. */
  saveImage(bytes: Uint8Array, options: { quality: number }): Promise<GallerySaveResult>;
  /** Asks for the right to write to the gallery and gives the status afterwards; "denied" when it cannot be asked. */
  requestPermission(): Promise<StoragePermission>;
}
