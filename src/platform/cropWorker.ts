/// <reference lib="webworker" />
import { cropPicture, type CropJob } from './squareCrop';

/** Crops off the page's thread, so framing, drawing and touches stay smooth meanwhile. */
self.onmessage = (event: MessageEvent<CropJob>) => {
  cropPicture(event.data).then(
    (blob) => self.postMessage({ blob }),
    (error: unknown) => self.postMessage({ error: String(error) }),
  );
};
