import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings, REPO_ROOT, SettingsError } from './settings';

describe('readSettings', () => {
  it('defaults to port 8080 on every interface, with folders inside the repository', () => {
    expect(readSettings({}, '/somewhere/else')).toEqual({
      port: 8080,
      host: '0.0.0.0',
      publicUrl: undefined,
      catalogueDir: path.join(REPO_ROOT, 'catalogue/dist'),
      appDir: path.join(REPO_ROOT, 'dist'),
      cspExtraOrigins: [],
    });
  });

  it('takes every setting from the environment, relative folders from the current one', () => {
    const settings = readSettings(
      {
        PORT: '9000',
        HOST: '127.0.0.1',
        PUBLIC_URL: 'https://cdn.example.com/quillora/',
        CATALOGUE_DIR: 'cat',
        APP_DIR: '/srv/app',
        CSP_EXTRA_ORIGINS: ' https://push.example.com  https://api.example.com:8443 ',
      },
      '/work',
    );
    expect(settings).toEqual({
      port: 9000,
      host: '127.0.0.1',
      publicUrl: 'https://cdn.example.com/quillora',
      catalogueDir: '/work/cat',
      appDir: '/srv/app',
      cspExtraOrigins: ['https://push.example.com', 'https://api.example.com:8443'],
    });
  });

  it('treats empty values as unset', () => {
    expect(readSettings({ PORT: '', PUBLIC_URL: ' ', CSP_EXTRA_ORIGINS: '' })).toMatchObject({
      port: 8080,
      publicUrl: undefined,
      cspExtraOrigins: [],
    });
  });

  it.each([
    [{ PORT: 'abc' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ PORT: '-1' }, /PORT/],
    [{ PORT: '80.5' }, /PORT/],
    [{ PUBLIC_URL: 'cdn.example.com' }, /PUBLIC_URL/],
    [{ PUBLIC_URL: 'ftp://cdn.example.com' }, /PUBLIC_URL/],
    [{ PUBLIC_URL: 'https://user:secret@cdn.example.com' }, /PUBLIC_URL/],
    [{ PUBLIC_URL: 'https://cdn.example.com/?v=1' }, /PUBLIC_URL/],
    [{ CSP_EXTRA_ORIGINS: '*' }, /CSP_EXTRA_ORIGINS/],
    [{ CSP_EXTRA_ORIGINS: 'https://push.example.com/sdk.js' }, /CSP_EXTRA_ORIGINS/],
    [{ CSP_EXTRA_ORIGINS: "https://a.example;script-src 'unsafe-eval'" }, /CSP_EXTRA_ORIGINS/],
    [{ CSP_EXTRA_ORIGINS: 'https://a.example;script-src' }, /CSP_EXTRA_ORIGINS/],
    [{ TRUST_PROXY: 'sometimes' }, /TRUST_PROXY/],
    [{ TRUST_PROXY: '10.0.0.0/33' }, /TRUST_PROXY/],
    [{ TRUST_PROXY: '10.0.0.1/8/1' }, /TRUST_PROXY/],
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(SettingsError);
    expect(() => readSettings(env)).toThrow(message);
  });

  it.each([
    [undefined, undefined],
    ['off', undefined],
    ['FALSE', undefined],
    ['0', undefined],
    ['true', true],
    ['On', true],
    ['127.0.0.1, 10.0.0.0/8,::1', ['127.0.0.1', '10.0.0.0/8', '::1']],
    ['loopback fd00::/8', ['loopback', 'fd00::/8']],
  ])('reads TRUST_PROXY %j as %j', (text, trustProxy) => {
    expect(readSettings({ TRUST_PROXY: text }).trustProxy).toEqual(trustProxy);
  });
});
