import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { absolutizeAddresses } from './addresses';
import { appCacheControl, matchesIfNoneMatch, REVALIDATE, weakEtag } from './caching';
import {
  chooseEncoding,
  compress,
  isCompressible,
  MIN_COMPRESSED_SIZE,
  type Encoding,
} from './compression';
import { contentTypeOf } from './content-types';
import { headerPolicy } from './csp';
import { answerErrorsPlainly, clientErrorAnswer, frameworkErrorAnswer, sendError } from './errors';
import { contentHash, Folder, MissingFolderError, servedBytes, type FoundFile } from './folder';
import { requestOrigin } from './origin';
import { pathOf, safeSegments } from './paths';
import { securityHeaders } from './security-headers';

export interface ServerOptions {
  /** The built app: index.html and its assets. */
  appDir: string;
  /** The catalogue tree: remote-config/, templates/, art/. */
  catalogueDir: string;
  /** Absolute address that catalogue addresses are made absolute with; else the request's origin. */
  publicUrl?: string;
  cspExtraOrigins?: readonly string[];
  /**
   * Whose X-Forwarded-Proto/-Host to believe when making catalogue addresses absolute: any
   * client's (true) or those of these proxy addresses. Unset: nobody's.
   */
  trustProxy?: true | readonly string[];
  logger?: FastifyServerOptions['logger'];
}

const CATALOGUE_PREFIXES = ['/remote-config/*', '/templates/*', '/art/*'];

/**
 * The app and catalogue server. Throws MissingFolderError when a folder does not exist or the
 * app folder holds no build.
 */
export function buildServer(options: ServerOptions): FastifyInstance {
  const appFolder = Folder.open(options.appDir, 'App folder', 'build the app or set APP_DIR');
  if (!existsSync(path.join(appFolder.root, 'index.html'))) {
    throw new MissingFolderError(
      `App folder has no index.html: ${options.appDir} (build the app or set APP_DIR)`,
    );
  }
  const catalogue = Folder.open(
    options.catalogueDir,
    'Catalogue folder',
    'build the catalogue or set CATALOGUE_DIR',
  );
  const publicUrl = options.publicUrl?.replace(/\/+$/, '');
  const catalogueOrigin = publicUrl ? new URL(publicUrl).origin : undefined;

  const security = securityHeaders(
    headerPolicy({ catalogueOrigin, extraOrigins: options.cspExtraOrigins }),
  );
  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy:
      options.trustProxy === true ? true : options.trustProxy ? [...options.trustProxy] : false,
    frameworkErrors: frameworkErrorAnswer(security),
    clientErrorHandler: clientErrorAnswer(security),
  });
  answerErrorsPlainly(app, security);

  app.addHook('onRequest', async (request, reply) => {
    reply.headers(security);
    // Only reading is served; refuse anything else before a body is even parsed.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      reply.header('allow', 'GET, HEAD');
      return sendError(reply, 405);
    }
  });

  app.register(async (routes) => {
    const catalogueHandler = async (request: FastifyRequest, reply: FastifyReply) => {
      // Pictures are drawn into the canvas, which stays exportable only for CORS answers.
      reply
        .header('access-control-allow-origin', '*')
        .header('cross-origin-resource-policy', 'cross-origin');
      const segments = safeSegments(pathOf(request.url));
      const found = segments && (await catalogue.find(segments));
      if (!found) return notFound(reply);
      if (path.extname(found.file).toLowerCase() !== '.json') {
        return sendFile(request, reply, catalogue, found, asIs(REVALIDATE, found.file));
      }
      const base = publicUrl ?? requestOrigin(request.protocol, request.host);
      if (!base) return sendError(reply, 400);
      return sendFile(request, reply, catalogue, found, withAbsoluteAddresses(base));
    };
    for (const url of CATALOGUE_PREFIXES) routes.get(url, catalogueHandler);

    routes.get('/*', async (request, reply) => {
      const urlPath = pathOf(request.url);
      const segments = safeSegments(urlPath);
      if (!segments) return notFound(reply);
      const found = segments.length > 0 ? await appFolder.find(segments) : null;
      if (found) {
        return sendFile(
          request,
          reply,
          appFolder,
          found,
          asIs(appCacheControl(urlPath), found.file),
        );
      }
      // A missing build file must fail as such, not arrive as HTML.
      if (segments[0] === 'assets') return notFound(reply);
      // Every other path is a client-side route of the app.
      const index = await appFolder.find(['index.html']);
      if (!index) return notFound(reply);
      return sendFile(request, reply, appFolder, index, asIs(REVALIDATE, index.file));
    });
  });

  return app;
}

function notFound(reply: FastifyReply) {
  return sendError(reply, 404);
}

interface Representation {
  cacheControl: string;
  contentType: string;
  /** The entity tag for a file content hash. */
  tagFor: (hash: string) => string;
  /** What the answer makes of the file's bytes, and a name for it that tells it from others. */
  render?: { name: string; make: (body: Buffer) => Buffer };
}

const asIs = (cacheControl: string, file: string): Representation => ({
  cacheControl,
  contentType: contentTypeOf(file),
  tagFor: weakEtag,
});

/**
 * A catalogue document with its addresses made absolute. Its tag covers both the file and the
 * base address, since the same file reads differently on another host.
 */
const withAbsoluteAddresses = (base: string): Representation => ({
  cacheControl: REVALIDATE,
  contentType: 'application/json; charset=utf-8',
  tagFor: (hash) => weakEtag(contentHash(`${hash}\n${base}`)),
  render: { name: `absolute\0${base}`, make: (body) => rewriteDocument(body, base) },
});

/** Answers a file, or 304 when the client's copy is current; a revalidation needs no read. */
async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  folder: Folder,
  found: FoundFile,
  representation: Representation,
) {
  const { cacheControl, tagFor } = representation;
  const ifNoneMatch = request.headers['if-none-match'];
  const known = folder.knownHash(found);
  if (known !== undefined && matchesIfNoneMatch(ifNoneMatch, tagFor(known))) {
    return reply
      .code(304)
      .header('etag', tagFor(known))
      .header('cache-control', cacheControl)
      .send();
  }
  const { body, hash } = await folder.read(found);
  const etag = tagFor(hash);
  reply.header('etag', etag).header('cache-control', cacheControl);
  if (matchesIfNoneMatch(ifNoneMatch, etag)) return reply.code(304).send();
  const encoding = isCompressible(representation.contentType)
    ? chooseEncoding(request.headers['accept-encoding'])
    : undefined;
  const answer = await answerBytes(hash, body, representation, encoding);
  reply.header('vary', 'accept-encoding').type(representation.contentType);
  if (answer.encoding) reply.header('content-encoding', answer.encoding);
  return reply.send(answer.bytes);
}

/**
 * The bytes of an answer, made once per file version, representation and encoding and then
 * kept, so that no request compresses or rewrites anything another request already did.
 */
async function answerBytes(
  hash: string,
  body: Buffer,
  { render }: Representation,
  encoding: Encoding | undefined,
): Promise<{ bytes: Buffer; encoding?: Encoding }> {
  const key = render ? `${hash}\0${render.name}` : hash;
  const plain = render ? await servedBytes.obtain(key, async () => render.make(body)) : body;
  // What cannot be kept would have to be compressed again for every request.
  if (!encoding || plain.length < MIN_COMPRESSED_SIZE || plain.length > servedBytes.maxEntryBytes) {
    return { bytes: plain };
  }
  const packed = await servedBytes.obtain(`${key}\0${encoding}`, () => compress(plain, encoding));
  return packed.length < plain.length ? { bytes: packed, encoding } : { bytes: plain };
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Malformed documents are passed on untouched: the app reports them, not the server. */
function rewriteDocument(body: Buffer, base: string): Buffer {
  let parsed: unknown;
  try {
    parsed = JSON.parse(utf8.decode(body).replace(/^\uFEFF/, ''));
  } catch {
    return body;
  }
  return Buffer.from(JSON.stringify(absolutizeAddresses(parsed, base)));
}
