/**
 * The package list stays honest: every dependency is used somewhere (depcheck), every import names a declared
 * package, and versions are pinned one way — exact, except Expo's own modules, which take the `~` range
 * `expo install` writes. Run by `npm run lint`.
 */
import fs from 'node:fs';
import path from 'node:path';

import depcheck from 'depcheck';

const ROOT = path.resolve(__dirname, '..');

/**
 * Packages no file imports that are needed all the same, each with its reason.
 */
const NEEDED_UNIMPORTED: Record<string, string> = {
  '@react-native-firebase/app': 'config plugin named in app.config.ts; the other Firebase modules need it',
  'expo-build-properties': 'config plugin named in app.config.ts',
  'expo-system-ui': "applies app.config.ts's userInterfaceStyle on Android",
  'react-native-screens': 'native half of the React Navigation stacks and tabs',
  'react-native-pager-view': 'native half of react-native-tab-view',
  'react-native-svg': 'native half of react-native-autocomplete-dropdown',
  '@phosphor-icons/core': 'source art of scripts/icons (read from node_modules by path)',
  depcheck: 'runs this check',
};

const IGNORED_FOLDERS = [
  'dist',
  'dist-bench',
  'web-build',
  'coverage',
  '.expo',
  'e2e/screenshots',
  'android',
  'ios',
];

type PackageJson = {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

function readJson<T>(file: string): T {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

/** Specs that break the pinning rule, as messages. */
export function pinningFaults(pkg: PackageJson, expoModules: Record<string, string>): string[] {
  const faults: string[] = [];
  for (const [name, spec] of Object.entries({ ...pkg.dependencies, ...pkg.devDependencies })) {
    const expoSpec = expoModules[name];
    const wantsTilde = expoSpec !== undefined && expoSpec.startsWith('~');
    const exact = /^\d+\.\d+\.\d+(-[0-9A-Za-z.-]+)?$/;
    const ok = wantsTilde ? spec.startsWith('~') && exact.test(spec.slice(1)) : exact.test(spec);
    if (!ok)
      faults.push(
        `${name} "${spec}": ${wantsTilde ? 'an Expo module takes "~x.y.z"' : 'pin the exact version'}`,
      );
  }
  return faults;
}

async function main(): Promise<void> {
  const pkg = readJson<PackageJson>(path.join(ROOT, 'package.json'));
  const expoModules = readJson<Record<string, string>>(
    require.resolve('expo/bundledNativeModules.json', { paths: [ROOT] }),
  );
  const result = await depcheck(ROOT, {
    ignoreMatches: Object.keys(NEEDED_UNIMPORTED),
    ignorePatterns: IGNORED_FOLDERS.map((folder) => `/${folder}/`),
  });
  const faults = [
    ...result.dependencies.map((name) => `${name}: in dependencies but never imported`),
    ...result.devDependencies.map((name) => `${name}: in devDependencies but never imported`),
    ...Object.entries(result.missing).map(
      ([name, files]) => `${name}: imported by ${path.relative(ROOT, files[0] ?? '')} but not declared`,
    ),
    ...pinningFaults(pkg, expoModules),
  ];
  if (faults.length > 0) {
    process.stderr.write(`package check failed:\n${faults.map((fault) => `  ${fault}`).join('\n')}\n`);
    process.exitCode = 1;
  }
}

void main();
