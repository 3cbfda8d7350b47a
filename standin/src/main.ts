/**
 * Starts the stand-in:  npx tsx standin/src/main.ts [--port N] [--host H]
 * Settings come from STANDIN_* environment variables (see standin/README.md); the flags win over them.
 */
import { startStandin } from './server';
import { settingsFromEnv } from './settings';

/**
 * Accepts both forms: `--port=8080` is cut after the first `=`, while `--port 8080` takes the next
 * argument. The first match wins, and a flag in last place without a value counts as absent.
 */
function flag(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (i < 0) return undefined;
  const a = args[i]!;
  return a.includes('=') ? a.slice(a.indexOf('=') + 1) : args[i + 1];
}

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const portFlag = flag('port');
  // Text that is no number becomes NaN and fails the integer check below. The check covers the
  // port from the environment too, and 0 passes, leaving the choice to the system.
  const port = portFlag === undefined ? settings.port : Number(portFlag);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a port number');
  // The spread comes first so that the flags replace the port and host from the settings.
  const standin = await startStandin({ ...settings, port, host: flag('host') ?? settings.host });
  const u = standin.url;
  const lines = [
    `Farrovina stand-in listening on ${u}`,
    `  main API           ${u}/v1/`,
    `  identity emulator  ${u} (identitytoolkit.googleapis.com, securetoken.googleapis.com)`,
    `  images             ${u}/s3/`,
    `  TPL Maps search    ${u}/tpl/search/…`,
    `  Google geocoding   ${u}/maps/api/geocode/json`,
    `  web push (SSE)     ${u}/push/events?token=<push token>`,
    `  card issuer (3-D Secure, a second origin) ${standin.app.acsUrl}/acs/…`,
    settings.devOtp === null
      ? '  development one-time code: off (read sent codes with GET /__control/otp?phoneNo=…)'
      : `  development one-time code: ${settings.devOtp} (works for every phone number)`,
    `  demo customer: Ayesha Khan, +923001234567; see standin/README.md for the others`,
    `  control API (tests and demos): ${u}/__control/`,
    '    POST reset · GET log?since=N · GET refused · GET|POST appversions · GET otp?phoneNo=…',
    '    POST customers · POST customers/:id/token · POST customers/:id/session · POST orders',
    '    POST orders/:id/status · GET|POST push · POST intercepts · GET|DELETE intercepts/:id',
    '',
  ];
  process.stdout.write(lines.join('\n') + '\n');

  // A signal handler replaces Node's default exit, so the process has to end itself, which it does
  // once the server has closed.
  const stop = (): void => {
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Any failure during startup, such as a bad port, ends here as one line on stderr and exit code 1.
main().catch((e: unknown) => {
  process.stderr.write(`stand-in: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
