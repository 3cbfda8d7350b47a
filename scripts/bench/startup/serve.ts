/**
 * The builds served the way a web host serves them: text files gzip-compressed (once, at the best level) for a
 * browser that accepts it, everything else as it is; unknown paths get index.html.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CONTENT_TYPES } from '../../../e2e/lib/static-server';

const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf']);

export function serveGzip(dir: string, port: number, host: string): Promise<Server> {
  const root = resolve(dir);
  const packed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const wanted = normalize(join(root, decodeURIComponent(url.pathname)));
    let file = wanted.startsWith(root) && existsSync(wanted) && statSync(wanted).isFile() ? wanted : '';
    if (!file) file = join(root, 'index.html');
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    const gzip = COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    let body: Buffer = readFileSync(file);
    if (gzip) {
      body = packed.get(file) ?? gzipSync(body, { level: 9 });
      packed.set(file, body);
    }
    res.writeHead(200, {
      'content-type': type,
      'content-length': body.length,
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
