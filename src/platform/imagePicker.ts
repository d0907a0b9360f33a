import { Capacitor } from '@capacitor/core';

export type PictureSource = 'camera' | 'gallery';

let pendingInput: { input: HTMLInputElement; settle: (file: File | null) => void } | null = null;

/**
 * The browser's file chooser. The input is clicked before anything is awaited, so the click
 * still counts as the user's own. A chooser closed without a choice answers null.
 */
function pickWithInput(source: PictureSource): Promise<File | null> {
  // A chooser that never reported back (older browsers send no cancel) is given up.
  pendingInput?.settle(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.testid = 'picture-input';
    const entry = {
      input,
      settle: (file: File | null) => {
        if (pendingInput === entry) pendingInput = null;
        input.remove();
        resolve(file);
      },
    };
    pendingInput = entry;
    input.addEventListener('change', () => entry.settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => entry.settle(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

function isCancel(error: unknown): boolean {
  return /cancel/i.test(String((error as { message?: unknown })?.message ?? error));
}

/** The phone's camera or gallery, at full size and quality, rear camera first. */
async function pickNative(source: PictureSource): Promise<Blob | null> {
  const { Camera, CameraDirection, CameraResultType, CameraSource } =
    await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      direction: CameraDirection.Rear,
      allowEditing: false,
      saveToGallery: false,
    });
    if (!photo.webPath) return null;
    return await (await fetch(photo.webPath)).blob();
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

/**
 * One picture from the camera or the gallery, or null when the user cancels. Call it straight
 * from the tap that asks for it.
 */
export function pickPicture(source: PictureSource): Promise<Blob | null> {
  if (Capacitor.isNativePlatform()) return pickNative(source);
  return pickWithInput(source);
}
