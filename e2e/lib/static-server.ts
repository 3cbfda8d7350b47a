import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { contentSecurityPolicy } from './csp';

/** Content types of the files an export holds. */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

/**
 * Serves the web export; unknown paths get index.html, as a single-page app needs (the card payment's result
 * pages are such paths: the app itself reads them). No outside page is served on the app's origin. With
 * `buildEnv`, the environment the export was built with, every page goes with the Content-Security-Policy of
 * the origins its settings name.
 */
export function serveStatic(
  dir: string,
  port: number,
  host = '127.0.0.1',
  buildEnv?: Readonly<Record<string, string | undefined>>,
): Promise<Server> {
  const root = resolve(dir);
  const policies = new Map<string, string>();
  const policyOf = (file: string): string => {
    let policy = policies.get(file);
    if (policy === undefined) {
      policy = contentSecurityPolicy(buildEnv ?? {}, readFileSync(file, 'utf8'));
      policies.set(file, policy);
    }
    return policy;
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const wanted = normalize(join(root, decodeURIComponent(url.pathname)));
    let file = wanted.startsWith(root) && existsSync(wanted) && statSync(wanted).isFile() ? wanted : '';
    if (!file) file = join(root, 'index.html');
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'content-type': type };
    if (buildEnv && extname(file) === '.html') headers['content-security-policy'] = policyOf(file);
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
