/**
 * Deployment settings, fixed at build time through VITE_* environment variables. None has a
 * built-in value: an unset or blank variable reads as undefined, and the features that need it
 * are skipped.
 */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface Deployment {
  /** Origin of the catalogue server, without a trailing slash. */
  catalogueServer: string;
  /** Web address of the app store, e.g. https://play.google.com. */
  appStoreHost: string | undefined;
  /** The app's application id in that store. */
  storeAppId: string | undefined;
  /** All five cloud options, or undefined when any is missing. */
  cloudOptions: CloudOptions | undefined;
  /** Push-notification application id (hyphenated UUID form). */
  pushAppId: string | undefined;
}

type Env = Record<string, unknown>;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function setting(env: Env, name: string): string | undefined {
  const value = env[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export function readDeployment(env: Env, appOrigin: string): Deployment {
  const cloud = {
    apiKey: setting(env, 'VITE_FIREBASE_API_KEY'),
    appId: setting(env, 'VITE_FIREBASE_APP_ID'),
    messagingSenderId: setting(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: setting(env, 'VITE_FIREBASE_PROJECT_ID'),
    storageBucket: setting(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
  };
  const cloudComplete = Object.values(cloud).every((v) => v !== undefined);
  const push = setting(env, 'VITE_PUSH_APP_ID');
  const store = setting(env, 'VITE_STORE_HOST');
  return {
    catalogueServer: withoutTrailingSlash(setting(env, 'VITE_CATALOGUE_URL') ?? appOrigin),
    appStoreHost: store === undefined ? undefined : withoutTrailingSlash(store),
    storeAppId: setting(env, 'VITE_STORE_APP_ID'),
    cloudOptions: cloudComplete ? (cloud as CloudOptions) : undefined,
    pushAppId: push !== undefined && UUID.test(push) ? push : undefined,
  };
}

/** The app's page in the store, or undefined when the store is not configured. */
export function storePageAddress(d: Pick<Deployment, 'appStoreHost' | 'storeAppId'>) {
  if (!d.appStoreHost || !d.storeAppId) return undefined;
  return `${d.appStoreHost}/store/apps/details?id=${encodeURIComponent(d.storeAppId)}`;
}

export const deployment: Deployment = readDeployment(
  import.meta.env as Env,
  typeof window === 'undefined' ? '' : window.location.origin,
);
