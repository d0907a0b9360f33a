import type { PhotoRole } from '../core/EditorState';

/** What the photo source choice passes on: take a photo, or choose one from the gallery. */
export type PhotoSourceChoice = 'tirarfoto' | 'escolher';

export interface OpenedPictureLike {
  width: number;
  height: number;
  preview: string;
  dispose(): void;
}

export interface CropAreaLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BusyLike {
  close(): Promise<void>;
}

export interface PhotoFlowDeps {
  pick(source: 'camera' | 'gallery'): Promise<Blob | null>;
  open(file: Blob): Promise<OpenedPictureLike>;
  /** Shows the framing page; null when the user cancels. */
  frame(picture: OpenedPictureLike): Promise<CropAreaLike | null>;
  crop(file: Blob, picture: OpenedPictureLike, area: CropAreaLike): Promise<Blob>;
  save(picture: Blob): Promise<string>;
  clearImageCache(): void;
  place(path: string, role: PhotoRole): void;
  /** The busy dialog, shown while a picture is decoded and while it is cropped and kept. */
  busy(): Promise<BusyLike>;
  /** False once the editor has closed: late pictures are dropped. */
  isOpen(): boolean;
  fail(error: unknown): void;
  /** The picked file is no picture that can be decoded. */
  unreadable(error: unknown): void;
}

/**
 * From a tap on the source choice to the photo on the canvas: pick, frame, crop, keep, place.
 * Cancelling anywhere changes nothing; a file that is no picture, or a failure, tells the user
 * and changes nothing either.
 */
export function createPhotoFlow(deps: PhotoFlowDeps) {
  /**
   * Starts the busy dialog without waiting for it to come in, so the work is not delayed by
   * it; the handle closes it once it is up. A dialog that cannot be shown is no reason to stop.
   */
  function showBusy(): () => Promise<void> {
    const shown = deps.busy().catch((error: unknown) => {
      console.error('Busy dialog could not be shown', error);
      return null;
    });
    return async () => {
      await (await shown)?.close();
    };
  }

  async function cropImage(file: Blob, role: PhotoRole): Promise<void> {
    let picture: OpenedPictureLike;
    const closeOpening = showBusy();
    try {
      picture = await deps.open(file);
    } catch (error) {
      await closeOpening();
      if (deps.isOpen()) deps.unreadable(error);
      return;
    }
    await closeOpening();
    try {
      const area = await deps.frame(picture);
      if (area == null || !deps.isOpen()) return;
      const closeCropping = showBusy();
      let path: string;
      try {
        path = await deps.save(await deps.crop(file, picture, area));
      } catch (error) {
        await closeCropping();
        if (deps.isOpen()) deps.fail(error);
        return;
      }
      // The photo goes on the card at once; the dialog leaves over it.
      if (deps.isOpen()) {
        deps.clearImageCache();
        deps.place(path, role);
      }
      await closeCropping();
    } finally {
      picture.dispose();
    }
  }

  /** Completes once the picker has answered and the crop has started (not finished). */
  async function pickImage(source: PhotoSourceChoice, role: PhotoRole): Promise<void> {
    let file: Blob | null;
    try {
      file = await deps.pick(source === 'escolher' ? 'gallery' : 'camera');
    } catch (error) {
      if (deps.isOpen()) deps.fail(error);
      return;
    }
    if (file == null || !deps.isOpen()) return;
    void cropImage(file, role);
  }

  return { pickImage, cropImage };
}
