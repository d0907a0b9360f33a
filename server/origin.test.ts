import { describe, expect, it } from 'vitest';
import { requestOrigin } from './origin';

describe('requestOrigin', () => {
  it.each([
    ['http', 'localhost:8080', 'http://localhost:8080'],
    ['https', 'Invites.Example.com', 'https://invites.example.com'],
    ['http', '127.0.0.1', 'http://127.0.0.1'],
    ['http', '[::1]:8080', 'http://[::1]:8080'],
  ])('%s + %s', (protocol, host, expected) => {
    expect(requestOrigin(protocol, host)).toBe(expected);
  });

  it.each([
    ['http', undefined],
    ['http', ''],
    ['http', 'evil.example/path'],
    ['http', 'a.example"><script>'],
    ['http', 'user@a.example'],
    ['http', 'a.example:80:80'],
    ['http', '-a.example'],
    ['ftp', 'a.example'],
  ])('%s + %j is refused', (protocol, host) => {
    expect(requestOrigin(protocol, host)).toBeNull();
  });
});
