import net from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const SECRET = 'outside-the-served-folders';

export interface Tree {
  root: string;
  appDir: string;
  catalogueDir: string;
  write(relative: string, content: string | Buffer): string;
  remove(): void;
}

/**
 * A temporary app build and catalogue, with a secret file next to them that no request may
 * reach.
 */
export function makeTree(files: Record<string, string | Buffer>): Tree {
  const root = mkdtempSync(path.join(tmpdir(), 'quillora-server-'));
  const write = (relative: string, content: string | Buffer) => {
    const file = path.join(root, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
    return file;
  };
  write('secret.txt', SECRET);
  mkdirSync(path.join(root, 'app'));
  mkdirSync(path.join(root, 'catalogue'));
  for (const [relative, content] of Object.entries(files)) write(relative, content);
  return {
    root,
    appDir: path.join(root, 'app'),
    catalogueDir: path.join(root, 'catalogue'),
    write,
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends bytes exactly as given to a listening server and reads the answer until the server
 * closes the connection: well-formed requests must carry "connection: close".
 */
export function exchange(port: number, request: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const end = text.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = text.slice(0, end).split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: text.slice(end + 4) });
    });
  });
}
