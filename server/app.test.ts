/*
 * Sends requests to the server built by `buildServer` over a temporary tree of app and catalogue
 * files, and checks status, headers and bytes. One tree and one server are shared, and most
 * requests are injected without a socket. Tests that need other options or changing files build
 * their own server and close it. Those that depend on the exact bytes of a request listen on a
 * local port, since malformed requests and unresolved dots must reach the server as written.
 */
import type { FastifyInstance } from 'fastify';
import { statSync, symlinkSync, utimesSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type ServerOptions } from './app';
import { MissingFolderError, servedBytes } from './folder';
import { exchange, makeTree, SECRET, type Tree } from './testing';

/**
 * Short enough for the compression tests to expect it back uncompressed, unlike the bundle of over
 * 4000 characters below.
 */
const INDEX = '<!doctype html><html><body><div id="root"></div></body></html>';
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const CONFIG = {
  categories: [
    {
      title: 'Festas',
      'title-us': 'Parties',
      items: [{ image: '/templates/p1/cover.png', template: '/templates/p1/template.json' }],
    },
  ],
};
/**
 * Holds one address to rewrite and two values to leave: a protocol-relative address, which already
 * names a host, and a text that only looks like a path.
 */
const DOCUMENT = {
  size: { width: 1000, height: 2000 },
  items: [
    { image: '/art/bg.png', type: 'bg' },
    { image: '//elsewhere.example/a.png' },
    { text: '/not-an-address', position: { x: 1, y: 2 } },
  ],
};

let tree: Tree;
let app: FastifyInstance;

/**
 * Reads `tree` when called, so it works only once the first hook has run. The options are spread
 * last and can therefore replace either folder. Whoever calls it closes the server.
 */
function serve(options: Partial<ServerOptions> = {}) {
  return buildServer({ appDir: tree.appDir, catalogueDir: tree.catalogueDir, ...options });
}

beforeAll(async () => {
  // The two names under assets differ on purpose: one ends in a hash and may be cached for good,
  // the other merely contains a dash. The broken template is cut off in the middle of an object,
  // so it cannot be parsed.
  tree = makeTree({
    'app/index.html': INDEX,
    'app/assets/index-B4x_9aQz.js': BUNDLE,
    'app/assets/logo-us.png': PNG,
    'app/favicon.ico': PNG,
    'catalogue/remote-config/Quillora.json': JSON.stringify(CONFIG, null, 2),
    'catalogue/templates/p1/template.json': JSON.stringify(DOCUMENT),
    'catalogue/templates/p1/cover.png': PNG,
    'catalogue/templates/broken/template.json': '{"size": {"width": 10,',
    'catalogue/art/bg.png': PNG,
  });
  app = serve();
  // Finishes the server's start-up without opening a port.
  await app.ready();
});

afterAll(async () => {
  // The server is closed before its folders are removed from under it.
  await app.close();
  tree.remove();
});

describe('catalogue documents', () => {
  it('makes root-relative addresses absolute on the origin the request came to', async () => {
    const response = await app.inject({
      url: '/remote-config/Quillora.json',
      headers: { host: 'phone.local:8080' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(response.json().categories[0]).toEqual({
      title: 'Festas',
      'title-us': 'Parties',
      items: [
        {
          image: 'http://phone.local:8080/templates/p1/cover.png',
          template: 'http://phone.local:8080/templates/p1/template.json',
        },
      ],
    });
  });

  it('rewrites only root-relative "image" and "template" values of a document', async () => {
    const response = await app.inject({
      url: '/templates/p1/template.json',
      headers: { host: 'a.example' },
    });
    expect(response.json()).toEqual({
      ...DOCUMENT,
      items: [
        { image: 'http://a.example/art/bg.png', type: 'bg' },
        { image: '//elsewhere.example/a.png' },
        DOCUMENT.items[2],
      ],
    });
  });

  it('uses the public address, path included, whatever the Host header says', async () => {
    // The address ends in a slash and the catalogue paths begin with one, yet the result must have
    // a single slash between them.
    const publicApp = serve({ publicUrl: 'https://cdn.example.com/quillora/' });
    const response = await publicApp.inject({
      url: '/remote-config/Quillora.json',
      headers: { host: 'evil.example' },
    });
    expect(response.json().categories[0].items[0].image).toBe(
      'https://cdn.example.com/quillora/templates/p1/cover.png',
    );
    await publicApp.close();
  });

  it('refuses to write a malformed Host header into addresses', async () => {
    const response = await app.inject({
      url: '/remote-config/Quillora.json',
      headers: { host: 'a.example"><img src=x>' },
    });
    // The host would be written into every address of the document, so a value with quotes or
    // angle brackets is refused outright. The error text must not repeat it either.
    expect(response.statusCode).toBe(400);
    expect(response.body).not.toContain('a.example');
  });

  it('passes a malformed document on byte for byte', async () => {
    const response = await app.inject('/templates/broken/template.json');
    // Addresses can only be rewritten in a parsed document. When parsing fails, the text is sent
    // as it stands with status 200, and the client meets the broken JSON itself.
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('{"size": {"width": 10,');
  });

  it('gives the same file another entity tag on another host', async () => {
    const tagOn = async (host: string) =>
      (await app.inject({ url: '/remote-config/Quillora.json', headers: { host } })).headers.etag;
    const first = await tagOn('a.example');
    expect(first).toBe(await tagOn('a.example'));
    expect(first).not.toBe(await tagOn('b.example'));
    // The body contains the host, so the two answers differ although the file is the same. With a
    // shared tag, b.example would answer 304 and the client would keep using addresses on
    // a.example.
    const crossHost = await app.inject({
      url: '/remote-config/Quillora.json',
      headers: { host: 'b.example', 'if-none-match': String(first) },
    });
    expect(crossHost.statusCode).toBe(200);
    expect(crossHost.json().categories[0].items[0].image).toMatch(/^http:\/\/b\.example\//);
  });

  it.each([
    ['/remote-config/Quillora.json', 200],
    ['/templates/p1/cover.png', 200],
    ['/art/bg.png', 200],
    ['/art/missing.png', 404],
  ])('%s answers %i readable from any origin', async (url, status) => {
    const response = await app.inject({ url, headers: { origin: 'https://other.example' } });
    expect(response.statusCode).toBe(status);
    // The missing picture needs the header too: without it a page on another origin sees a network
    // failure instead of the 404.
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  it('serves catalogue pictures unchanged with their type', async () => {
    const response = await app.inject('/templates/p1/cover.png');
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.rawPayload.equals(PNG)).toBe(true);
  });

  it('does not fall back to the app for missing catalogue files', async () => {
    const response = await app.inject('/templates/nope/template.json');
    expect(response.statusCode).toBe(404);
    // The id comes from the app page. Sent with status 200, that page would be taken for a
    // template.
    expect(response.body).not.toContain('id="root"');
  });
});

describe('app files', () => {
  // None of the routes exists as a file. Each gets the same page, whether it has a trailing slash,
  // several segments or a query, and the app picks the view from the address.
  it.each(['/', '/home', '/settings', '/home/', '/editor/deep/route?lang=us', '/index.html'])(
    '%s answers the app page, revalidated every time',
    async (url) => {
      const response = await app.inject(url);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.body).toBe(INDEX);
      // The page may be stored but must be checked before each use, because a new build changes
      // the bundle names it refers to.
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it.each([
    [
      '/assets/index-B4x_9aQz.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/logo-us.png', 'image/png', 'no-cache'],
    ['/favicon.ico', 'image/x-icon', 'no-cache'],
  ])('%s is served as %s with %s', async (url, type, cacheControl) => {
    const response = await app.inject(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    // A year of caching without revalidation is right only where new content gets a new name.
    // "logo-us.png" has a dash and a suffix but no hash, so it must not be mistaken for such a
    // file.
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  it('answers 404, not the page, for a build file that does not exist', async () => {
    // Stands for a page of an earlier build asking for its old bundle. If HTML came back under a
    // script address, the browser would try to run it as JavaScript.
    const response = await app.inject('/assets/index-Old12345.js');
    expect(response.statusCode).toBe(404);
  });
});

describe('revalidation', () => {
  it.each(['/', '/assets/index-B4x_9aQz.js', '/remote-config/Quillora.json', '/art/bg.png'])(
    '%s answers 304 to its own entity tag and 200 to another',
    async (url) => {
      const first = await app.inject(url);
      const etag = first.headers.etag as string;
      expect(etag).toMatch(/^W\/".+"$/);

      const again = await app.inject({ url, headers: { 'if-none-match': etag } });
      expect(again.statusCode).toBe(304);
      expect(again.body).toBe('');
      expect(again.headers.etag).toBe(etag);
      // A cache updates its stored headers from a 304, so a different `cache-control` here would
      // change how long the copy is kept.
      expect(again.headers['cache-control']).toBe(first.headers['cache-control']);

      const stale = await app.inject({ url, headers: { 'if-none-match': 'W/"old"' } });
      expect(stale.statusCode).toBe(200);
    },
  );

  it('gives a file a new tag when its content changes', async () => {
    // Has a tree of its own because the test overwrites the page that the other tests compare
    // against.
    const local = makeTree({ 'app/index.html': 'one', 'catalogue/art/a.png': PNG });
    const server = buildServer({ appDir: local.appDir, catalogueDir: local.catalogueDir });
    const first = await server.inject('/');
    // Grows the file from 3 bytes to 11, while the server that has already answered from it keeps
    // running.
    local.write('app/index.html', 'two, longer');
    const after = await server.inject({
      url: '/',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(after.statusCode).toBe(200);
    expect(after.body).toBe('two, longer');
    expect(after.headers.etag).not.toBe(first.headers.etag);
    await server.close();
    local.remove();
  });
});

describe('entity tags follow the bytes', () => {
  it.each([
    ['app/index.html', '/'],
    ['catalogue/remote-config/Quillora.json', '/remote-config/Quillora.json'],
    ['catalogue/art/a.png', '/art/a.png'],
  ])('a new %s of the same size and modification time gets a new tag', async (file, url) => {
    // The page is always present because the server refuses an app folder without one. In the
    // first row `file` is that same page, and the later key replaces the 'x'.
    const local = makeTree({ 'app/index.html': 'x', [file]: '{"v":"one"}' });
    const server = buildServer({ appDir: local.appDir, catalogueDir: local.catalogueDir });
    // Whole seconds, so that setting the time again restores it exactly.
    const written = local.write(file, '{"v":"one"}');
    utimesSync(written, 1_700_000_000, 1_700_000_000);
    const first = await server.inject(url);
    // Both texts are 11 bytes long, so the size stays the same and only the content differs.
    local.write(file, '{"v":"two"}');
    utimesSync(written, 1_700_000_000, 1_700_000_000);
    // Compares the new file with the length of the first answer, which proves that the rewrite
    // kept the size. A tag made from size and time alone would be the same for both versions.
    expect(statSync(written).size).toBe(Number(first.headers['content-length']));

    const after = await server.inject({
      url,
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(after.statusCode).toBe(200);
    expect(after.body).toContain('two');
    expect(after.headers.etag).not.toBe(first.headers.etag);
    await server.close();
    local.remove();
  });
});

describe('methods', () => {
  it.each(['/', '/home', '/remote-config/Quillora.json', '/art/bg.png'])(
    'HEAD %s gives the headers of GET without a body',
    async (url) => {
      const get = await app.inject(url);
      // The length must be that of the GET body, although nothing is sent. A HEAD answer computed
      // from its own empty body would give 0.
      const head = await app.inject({ method: 'HEAD', url });
      expect(head.statusCode).toBe(200);
      expect(head.body).toBe('');
      for (const name of ['content-type', 'content-length', 'etag', 'cache-control']) {
        expect(head.headers[name]).toBe(get.headers[name]);
      }
    },
  );

  it.each(['POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const)(
    '%s is not allowed anywhere',
    async (method) => {
      for (const url of ['/', '/home', '/remote-config/Quillora.json']) {
        // The payload is invalid JSON sent under a JSON content type. If the body were parsed
        // before the method was judged, the answer would be 400 instead of 405.
        const response = await app.inject({
          method,
          url,
          headers: { 'content-type': 'application/json' },
          payload: method === 'OPTIONS' ? undefined : '{not json',
        });
        expect(response.statusCode).toBe(405);
        expect(response.headers.allow).toBe('GET, HEAD');
      }
    },
  );
});

describe('compression', () => {
  it('compresses text for clients that accept it', async () => {
    const response = await app.inject({
      url: '/assets/index-B4x_9aQz.js',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(response.headers['content-encoding']).toBe('gzip');
    // Tells shared caches to keep the encodings apart, so that a gzip copy is not handed to a
    // client that cannot read it.
    expect(response.headers.vary).toContain('accept-encoding');
    expect(gunzipSync(response.rawPayload).toString()).toBe(BUNDLE);
  });

  // Brotli wins when the weights are equal. A weight of 0 forbids it, which leaves gzip, and 0.8
  // against 0.5 picks it again. Deflate is never produced, so a client that accepts nothing else
  // gets the plain bytes.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['deflate', undefined],
    ['identity', undefined],
  ])('answers Accept-Encoding "%s" with %s', async (accepted, encoding) => {
    const response = await app.inject({
      url: '/assets/index-B4x_9aQz.js',
      headers: { 'accept-encoding': accepted },
    });
    expect(response.headers['content-encoding']).toBe(encoding);
    // When there is no encoding the key is the string 'undefined', which finds no decoder, and the
    // payload is compared as it came.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[String(encoding)];
    const body = decode ? decode(response.rawPayload) : response.rawPayload;
    expect(body.toString()).toBe(BUNDLE);
  });

  // The host is used by no other test here. Since addresses contain it, the first request produces
  // a body that nothing before has asked for.
  it('compresses each file once: answering again keeps nothing more', async () => {
    const ask = () =>
      app.inject({
        url: '/remote-config/Quillora.json',
        headers: { host: 'kept.example', 'accept-encoding': 'gzip, deflate, br' },
      });
    const first = await ask();
    // Taken after the first answer, so whatever that one added is already counted. The twenty
    // requests that follow run at the same time and must add nothing, which also covers
    // overlapping ones.
    const kept = servedBytes.bytes;
    const again = await Promise.all(Array.from({ length: 20 }, ask));
    expect(servedBytes.bytes).toBe(kept);
    for (const response of again) expect(response.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  it('leaves pictures and small answers alone', async () => {
    for (const url of ['/art/bg.png', '/']) {
      const response = await app.inject({ url, headers: { 'accept-encoding': 'gzip, br' } });
      expect(response.headers['content-encoding']).toBeUndefined();
    }
  });
});

describe('security headers', () => {
  // Turns the policy header into an object of source lists: "img-src 'self' blob:" becomes the key
  // `img-src` with the list `["'self'", 'blob:']`. Order within a list is kept, so exact
  // comparisons depend on it.
  const policyOf = async (server: FastifyInstance) => {
    const header = String((await server.inject('/home')).headers['content-security-policy']);
    return Object.fromEntries(
      header.split(';').map((directive) => {
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name, sources];
      }),
    );
  };

  it('lets the app load only from itself, memory and the catalogue', async () => {
    const server = serve({
      publicUrl: 'https://cdn.example.com/quillora',
      cspExtraOrigins: ['https://push.example.com'],
    });
    const policy = await policyOf(server);
    await server.close();
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    // The path of the public address is dropped, leaving the origin. The lists are only required
    // to contain these sources, because `img-src` also allows `https:`.
    for (const directive of ['img-src', 'font-src', 'connect-src']) {
      expect(policy[directive]).toEqual(
        expect.arrayContaining([
          "'self'",
          'blob:',
          'data:',
          'https://cdn.example.com',
          'https://push.example.com',
        ]),
      );
    }
    expect(policy['object-src']).toEqual(["'none'"]);
    // This directive makes browsers turn http addresses into https ones, which a server reached
    // over plain http cannot answer.
    expect(policy).not.toHaveProperty('upgrade-insecure-requests');
  });

  it('lets templates name pictures on other https hosts, and nothing else from them', async () => {
    const policy = await policyOf(app);
    expect(policy['img-src']).toContain('https:');
    // Collects every other directive that names an http or https source or a wildcard. The shared
    // server has no public address, so not even a catalogue origin should turn up.
    const widened = Object.entries(policy).filter(([name, sources]) =>
      (sources as string[]).some((source) => /^(?:https?:|\*)/.test(source) && name !== 'img-src'),
    );
    expect(widened).toEqual([]);
    expect(policy['img-src']).not.toContain('http:');
  });

  it('allows only its own origin when the catalogue is served from it', async () => {
    const policy = await policyOf(app);
    // Compared exactly: 'self' already covers a catalogue on the same origin, so no host needs to
    // be named.
    expect(policy['img-src']).toEqual(["'self'", 'blob:', 'data:', 'https:']);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:']);
  });

  it('sends the usual hardening headers but no HSTS over plain http', async () => {
    const response = await app.inject('/home');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(response.headers['strict-transport-security']).toBeUndefined();
  });
});

describe('error answers', () => {
  // Marks what a request carried, so that an answer repeating it shows.
  const MARK = 'zq-echo-mark';
  let listening: FastifyInstance;
  let port: number;

  beforeAll(async () => {
    // With a public address the Host header would not be used, and the case of a bad Host could
    // not arise.
    listening = serve({ publicUrl: undefined });
    // Port 0 lets the system choose a free port. A real socket is needed because Node's HTTP
    // parser rejects some of these requests before the server's routes see them.
    await listening.listen({ port: 0, host: '127.0.0.1' });
    port = (listening.server.address() as { port: number }).port;
  });

  afterAll(() => listening.close());

  // Writes the request as raw text, with `headers` replacing the default Host line. Asking for the
  // connection to be closed makes the server end it after the answer.
  const request = (line: string, headers = 'host: a.example') =>
    `${line}\r\n${headers}\r\nconnection: close\r\n\r\n`;

  it.each([
    ['a malformed request', 400, `GET /${MARK} HTTP/1.1\r\nbroken header ${MARK}\r\n\r\n`],
    ['an address the router cannot decode', 400, request(`GET /%zz/${MARK} HTTP/1.1`)],
    [
      'a Host that cannot go into addresses',
      400,
      request(`GET /remote-config/Quillora.json?${MARK} HTTP/1.1`, `host: ${MARK}"<b>`),
    ],
    ['a method other than reading', 405, request(`DELETE /${MARK} HTTP/1.1`)],
    [
      'headers too large',
      431,
      request(`GET /${MARK} HTTP/1.1`, `host: a.example\r\nx-big: ${MARK.repeat(3000)}`),
    ],
    ['a missing build file', 404, request(`GET /assets/${MARK}.js HTTP/1.1`)],
    ['a missing catalogue file', 404, request(`GET /art/${MARK}.png HTTP/1.1`)],
  ])('%s answers %i with the security headers and without the request', async (_, status, raw) => {
    // The oversized header repeats 12 characters 3000 times, and its 36,000 characters exceed
    // Node's default limit of 16 KiB for all headers together.
    const answer = await exchange(port, raw);
    expect(answer.status).toBe(status);
    // Requests that fail in the parser never reach the code that normally sets headers, yet their
    // answers must carry the same policy as the rest.
    expect(answer.headers['content-security-policy']).toMatch(
      /^default-src 'self'; script-src 'self';/,
    );
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin',
      'content-type': 'text/plain; charset=utf-8',
    });
    // The body is only the standard phrase for the status, such as "Not Found" for 404, which
    // leaves no room for text from the request.
    expect(answer.body).toBe(http.STATUS_CODES[status]);
    expect(answer.body).not.toContain(MARK);
  });
});

describe('behind a proxy', () => {
  const forwarded = {
    host: 'internal:8080',
    'x-forwarded-proto': 'https',
    'x-forwarded-host': 'invites.example',
  };
  // Gives the first cover address on success and the bare status code otherwise, so a refusal can
  // be compared with 400. The server can be closed before the body is read because an injected
  // response is already complete.
  const coverOn = async (options: Partial<ServerOptions>, headers: Record<string, string>) => {
    const server = serve(options);
    const response = await server.inject({ url: '/remote-config/Quillora.json', headers });
    await server.close();
    return response.statusCode === 200
      ? response.json().categories[0].items[0].image
      : response.statusCode;
  };

  it.each([
    ['not trusted by default', {}, 'http://internal:8080'],
    ['trusted when every proxy is', { trustProxy: true as const }, 'https://invites.example'],
    [
      'trusted from a listed proxy address',
      { trustProxy: ['127.0.0.0/8'] },
      'https://invites.example',
    ],
    [
      'not trusted from an address not listed',
      { trustProxy: ['10.0.0.1'] },
      'http://internal:8080',
    ],
  ])('forwarded headers are %s', async (_, options, origin) => {
    expect(await coverOn(options, forwarded)).toBe(`${origin}/templates/p1/cover.png`);
  });

  it('the public address still wins over forwarded headers', async () => {
    expect(
      await coverOn({ trustProxy: true, publicUrl: 'https://cdn.example.com' }, forwarded),
    ).toBe('https://cdn.example.com/templates/p1/cover.png');
  });

  // One value would break out of the address through its quote, and the other names a scheme that
  // is neither http nor https. Trusting the proxy does not exempt its values from these checks.
  it.each([
    { ...forwarded, 'x-forwarded-host': 'evil.example/"><x' },
    { ...forwarded, 'x-forwarded-proto': 'javascript' },
  ])('refuses a forwarded value that cannot go into an address: %j', async (headers) => {
    expect(await coverOn({ trustProxy: true }, headers)).toBe(400);
  });
});

describe('paths that leave a folder', () => {
  let origin: string;
  let listening: FastifyInstance;

  beforeAll(async () => {
    // Links out of a folder must not be followed.
    symlinkSync(path.join(tree.root, 'secret.txt'), path.join(tree.catalogueDir, 'art/link.png'));
    // Points at the folder above both served ones, so following it would expose everything in the
    // tree, the secret included.
    symlinkSync(tree.root, path.join(tree.appDir, 'up'));
    listening = serve();
    origin = await listening.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(() => listening.close());

  // Sent verbatim: a browser or URL parser would resolve the dots before sending.
  const raw = (target: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The `path` option replaces the path of the URL and is sent without being normalised, so
      // "/art/../../secret.txt" arrives with its dots.
      const request = http.request(`${origin}/`, { path: target }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      });
      // Without this a failed connection would leave the promise pending until the test timed out.
      request.on('error', reject);
      request.end();
    });

  it.each([
    '/../secret.txt',
    '/../../etc/passwd',
    '/art/../../secret.txt',
    '/art/%2e%2e/secret.txt',
    '/templates/%2E%2E/%2E%2E/secret.txt',
    '/remote-config/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/art/..\\..\\secret.txt',
    '/art/%5c..%5c..%5csecret.txt',
    '/art/bg.png%00.txt',
    '/art/link.png',
    '/.%2e/secret.txt',
  ])('%s answers 404', async (target) => {
    const response = await raw(target);
    // The targets try plain and encoded dots, encoded slashes, backslashes, a null byte and a
    // link. All get 404 and not the app page, unlike an ordinary unknown route such as /home.
    expect(response.status).toBe(404);
    expect(response.body).not.toContain(SECRET);
  });

  it('does not follow a link out of the app folder', async () => {
    // The link counts as no file at all, so the address is treated like any other app route and
    // gets the page.
    expect((await raw('/up/secret.txt')).body).toBe(INDEX);
  });

  // Guards the tests above: they would also pass if the raw requests failed for every path.
  it('still serves ordinary files over the same socket', async () => {
    expect((await raw('/art/bg.png')).status).toBe(200);
    expect((await raw('/home')).body).toBe(INDEX);
  });
});

describe('folders', () => {
  it.each([
    [{ appDir: '/no/such/app' }, /App folder not found: \/no\/such\/app/],
    [{ catalogueDir: '/no/such/catalogue' }, /Catalogue folder not found: \/no\/such\/catalogue/],
  ])('%j stops the server with a clear message', (options, message) => {
    // The error is thrown while the server is being built, so there is nothing to close. Two calls
    // are made because one assertion checks the class and the other the message.
    expect(() => serve(options)).toThrow(MissingFolderError);
    expect(() => serve(options)).toThrow(message);
  });

  it('refuses an app folder without a build', () => {
    // The catalogue folder exists but holds no page, which separates this check from the one for a
    // missing folder.
    expect(() => serve({ appDir: tree.catalogueDir })).toThrow(
      `App folder has no index.html: ${tree.catalogueDir} (build the app or set APP_DIR)`,
    );
  });

  it('refuses a file where a folder is expected', () => {
    // The path exists, so a test for existence alone would let it through.
    expect(() => serve({ appDir: path.join(tree.appDir, 'index.html') })).toThrow(
      /App folder is not a folder/,
    );
  });
});
