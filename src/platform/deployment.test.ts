/*
 * Feeds plain objects to `readDeployment` in place of the build's environment, and checks what
 * becomes of unset, blank and malformed values. The store address is checked both from settings
 * read that way and from a hand-made pair.
 */
import { describe, expect, it } from 'vitest';
import { readDeployment, storePageAddress } from './deployment';

/**
 * All five options, the least that gives `cloudOptions`; tests spread it and override one.
 */
const cloud = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
  VITE_FIREBASE_PROJECT_ID: 'quillora',
  VITE_FIREBASE_STORAGE_BUCKET: 'quillora.example',
};

describe('readDeployment', () => {
  it('has no values of its own: the catalogue is the serving origin, the rest is unset', () => {
    expect(readDeployment({}, 'https://app.example')).toEqual({
      catalogueServer: 'https://app.example',
      appStoreHost: undefined,
      storeAppId: undefined,
      cloudOptions: undefined,
      pushAppId: undefined,
    });
  });

  it('reads every setting, trimming blanks and trailing slashes', () => {
    const d = readDeployment(
      {
        ...cloud,
        VITE_CATALOGUE_URL: 'https://cat.example/ ',
        VITE_STORE_HOST: 'https://store.example/',
        VITE_STORE_APP_ID: 'com.example.quillora',
        VITE_PUSH_APP_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
      },
      'https://app.example',
    );
    expect(d.catalogueServer).toBe('https://cat.example');
    expect(d.cloudOptions).toEqual({
      apiKey: 'key',
      appId: '1:2:web:3',
      messagingSenderId: '2',
      projectId: 'quillora',
      storageBucket: 'quillora.example',
    });
    expect(d.pushAppId).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
    // The host lost its own slash when read, so the joined path has just one.
    expect(storePageAddress(d)).toBe(
      'https://store.example/store/apps/details?id=com.example.quillora',
    );
  });

  it('leaves the cloud core off when any option is missing or blank', () => {
    // A lone space trims to nothing and reads as unset, which drops the other four options too.
    expect(
      readDeployment({ ...cloud, VITE_FIREBASE_APP_ID: ' ' }, '').cloudOptions,
    ).toBeUndefined();
  });

  it('ignores a push id that is not a hyphenated UUID', () => {
    expect(readDeployment({ VITE_PUSH_APP_ID: 'not-a-uuid' }, '').pushAppId).toBeUndefined();
  });

  it('gives no store page without both host and id', () => {
    expect(storePageAddress({ appStoreHost: 'https://s.example', storeAppId: undefined })).toBe(
      undefined,
    );
  });
});
