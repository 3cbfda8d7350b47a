/**
 * Proves the app config and its config plugins are sound for a phone build: `expo prebuild` for Android and
 * for iOS, each in a temporary copy of the project (so this repository never gets native folders), with
 * placeholder Firebase service files and a placeholder Maps key. Nothing is compiled or installed; the two
 * platforms run side by side and take a few seconds. It opens no port, so it can run beside any other step.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Top-level entries the prebuild never reads; everything else is copied as it is. */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-bench',
  'web-build',
  '.expo',
  'coverage',
  '.standin-data',
  'android',
  'ios',
  'e2e',
  'standin',
]);

const PLACEHOLDER_MAPS_KEY = 'prebuild-check-maps-key';

const GOOGLE_SERVICES_JSON = {
  project_info: { project_number: '0', project_id: 'prebuild-check' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:0:android:0',
        android_client_info: { package_name: 'com.farrovina.customer' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>placeholder</string>
  <key>GCM_SENDER_ID</key><string>0</string>
  <key>BUNDLE_ID</key><string>com.farrovina.customer</string>
  <key>PROJECT_ID</key><string>prebuild-check</string>
  <key>GOOGLE_APP_ID</key><string>1:0:ios:0</string>
</dict>
</plist>
`;

type Platform = 'android' | 'ios';

/** What the generated project must hold for the platform to count as sound. */
const EXPECTED: Record<Platform, { file: string; contains?: string }[]> = {
  android: [
    { file: 'android/app/google-services.json' },
    { file: 'android/app/src/main/AndroidManifest.xml', contains: PLACEHOLDER_MAPS_KEY },
    // expo-system-ui carries the app's light appearance (userInterfaceStyle) into the Android build.
    { file: 'android/app/src/main/res/values/strings.xml', contains: 'expo_system_ui_user_interface_style' },
  ],
  ios: [{ file: 'ios/Podfile' }, { file: 'ios/Farrovina/GoogleService-Info.plist' }],
};

function copyProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'farrovina-prebuild-'));
  for (const entry of fs.readdirSync(ROOT)) {
    if (SKIPPED.has(entry)) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES_JSON));
  fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);
  return dir;
}

function prebuild(platform: Platform): Promise<{ platform: Platform; ok: boolean; output: string }> {
  const dir = copyProject();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli', { paths: [ROOT] }),
        'prebuild',
        '--platform',
        platform,
        '--no-install',
      ],
      {
        cwd: dir,
        env: {
          ...process.env,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          GOOGLE_SERVICES_JSON: './google-services.json',
          GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
          GOOGLE_MAPS_ANDROID_KEY: PLACEHOLDER_MAPS_KEY,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      const missing = code === 0 ? missingFiles(dir, platform) : [];
      if (missing.length > 0) output += `\nthe generated project lacks: ${missing.join(', ')}\n`;
      fs.rmSync(dir, { recursive: true, force: true });
      resolve({ platform, ok: code === 0 && missing.length === 0, output });
    });
  });
}

function missingFiles(dir: string, platform: Platform): string[] {
  return EXPECTED[platform]
    .filter(({ file, contains }) => {
      const full = path.join(dir, file);
      if (!fs.existsSync(full)) return true;
      return contains !== undefined && !fs.readFileSync(full, 'utf8').includes(contains);
    })
    .map(({ file, contains }) => (contains ? `${file} with ${contains}` : file));
}

async function main(): Promise<void> {
  const started = Date.now();
  const results = await Promise.all([prebuild('android'), prebuild('ios')]);
  for (const { platform, ok, output } of results) {
    if (!ok) process.stderr.write(`\n--- prebuild ${platform} failed ---\n${output}\n`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (results.every((result) => result.ok)) {
    console.log(`prebuild check: android and ios generated in ${seconds} s`);
  } else {
    process.exitCode = 1;
  }
}

void main();
