import { advertisingIdentifier, trackingStatus } from '../platform/tracking';

const SECOND_LOOK_MS = 200;

/** Writes the tracking authorisation status and the advertising identifier to the log. */
export async function requestTracking(): Promise<void> {
  const status = await trackingStatus();
  console.log(status);
  if (status === 'notDetermined') {
    await new Promise((resolve) => setTimeout(resolve, SECOND_LOOK_MS));
    console.log(await trackingStatus());
  }
  console.log(`UUID: ${await advertisingIdentifier()}`);
}
