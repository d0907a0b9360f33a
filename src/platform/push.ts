/**
 * Push-notification set-up: hands the service its application id and nothing else (no
 * permission prompt, no handlers). This build carries no push SDK, so a configured id is only
 * recorded in the log; the native plugin or web SDK plugs in here.
 */
export async function setUpPush(appId: string | undefined): Promise<void> {
  if (!appId) {
    console.info('Push application id is not set; push notifications are not set up');
    return;
  }
  console.info(`Push application id ${appId} is set, but no push SDK is bundled in this build`);
}
