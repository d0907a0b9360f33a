/**
 * App-tracking authorisation. Only iOS has such a service, and this build bundles no plugin for
 * it, so every platform reports "not supported" and an empty advertising identifier.
 */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'not supported';

export async function trackingStatus(): Promise<TrackingStatus> {
  return 'not supported';
}

export async function advertisingIdentifier(): Promise<string> {
  return '';
}
