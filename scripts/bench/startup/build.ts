/**
 * The three builds the start-up figures compare, made with the same node_modules, toolchain and settings: the
 * app, a bare Expo app with one text screen, and the same inside a native stack and bottom tabs.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(__dirname, '..', '..', '..');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** Metro's tree shaking, as the app's .env turns it on for its exports. */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export interface Target {
  /** The name printed in the figures. */
  name: string;
  /** The folder of the web export. */
  dist: string;
  /** A text that is on the page once the first real screen is drawn. */
  drawnText: string;
  /** The test id of a cover that must be gone before the screen counts as drawn. */
  coverTestId?: string;
  /** The test id of the loading overlay the first screen may show over itself while it asks the server. */
  overlayTestId?: string;
}

function exportWeb(projectRoot: string, outDir: string, env: NodeJS.ProcessEnv): void {
  // The export leaves files of an earlier build in place; the figures count every file there.
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--clear', '--output-dir', outDir, '--source-maps'],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env: { ...env, ...TREE_SHAKING, CI: '1' } },
  );
}

/**
 * Exports the three builds into `distRoot`; `appEnv` carries the settings that point the app at the stand-in.
 * BENCH_SKIP_BUILD=1 measures the builds already there (made with the same ports).
 */
export function buildTargets(distRoot: string, appEnv: NodeJS.ProcessEnv): Target[] {
  const out = resolve(distRoot);
  const app: Target = {
    name: 'app',
    dist: join(out, 'app'),
    drawnText: 'Hey there, feeling hungry?',
    coverTestId: 'splash',
    overlayTestId: 'loading-overlay',
  };
  const bare: Target = { name: 'bare', dist: join(out, 'bare'), drawnText: 'Reference screen' };
  const nav: Target = {
    name: 'bare+navigation',
    dist: join(out, 'navigation'),
    drawnText: 'Reference screen',
  };
  if (process.env.BENCH_SKIP_BUILD === '1') return [app, bare, nav];
  console.log('bench: exporting the app and the two reference apps for the web…');
  exportWeb(ROOT, app.dist, appEnv);
  exportWeb(join(__dirname, '..', 'reference', 'bare'), bare.dist, process.env);
  exportWeb(join(__dirname, '..', 'reference', 'navigation'), nav.dist, process.env);
  return [app, bare, nav];
}

/** The JavaScript files of an export, with their text. */
export function scriptsOf(dist: string): { file: string; code: Buffer }[] {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: join(dir, f), code: readFileSync(join(dir, f)) }));
}

export function gzipBytes(code: Buffer | string): number {
  return gzipSync(code, { level: 9 }).length;
}

/** Every JavaScript file of the build, gzip bytes summed file by file, as a browser would fetch them. */
export function shippedGzip(dist: string): number {
  return scriptsOf(dist).reduce((sum, s) => sum + gzipBytes(s.code), 0);
}
