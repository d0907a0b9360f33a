/// <reference lib="webworker" />
import { cropToJpeg, type CropJob } from './squareCrop';

/** Crops off the page's thread, so framing, drawing and touches stay smooth meanwhile. */
self.onmessage = (event: MessageEvent<CropJob>) => {
  cropToJpeg(event.data).then(
    (blob) => self.postMessage({ blob }),
    (error: unknown) => self.postMessage({ error: String(error) }),
  );
};
