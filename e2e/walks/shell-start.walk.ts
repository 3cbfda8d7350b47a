import { expectTrue, type Walk } from '../lib/walk';

import { withVersions } from './_shell';

/** A fresh start, the connectivity modal, and the forced update. */
const walk: Walk = {
  name: 'shell-start',
  async run({ page, context, appUrl, shot, settle }) {
    // Fresh start: the sign-in stack's first screen shows, the splash (drawn only while the fonts are not there
    // yet) gone.
    await page.goto(appUrl);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
    await page
      .getByText(/continue with phone/i)
      .first()
      .waitFor({ timeout: 20_000 });
    await settle();
    await shot('welcome');

    // Offline: the modal covers the app and cannot be dismissed; back online it goes.
    await context.setOffline(true);
    const offline = page.getByText('No Internet Access!');
    await offline.waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('CALL FARROVINA').waitFor();
    await settle();
    await shot('offline');
    await page.mouse.click(10, 10);
    await settle(300);
    expectTrue(await offline.isVisible(), 'the no-connection modal went away while still offline');
    await context.setOffline(false);
    await offline.waitFor({ state: 'hidden', timeout: 10_000 });
    await settle();
    await shot('online-again');

    // A required version newer than this build locks the app behind the update modal.
    await withVersions(
      { reply: { customerAppForceUpdate: true, customerAppVersion: '99.0.0' } },
      async () => {
        await page.reload();
        await page.getByText('Update Available!').waitFor({ state: 'visible', timeout: 20_000 });
        await page.getByText('Please update your app for better experience.').waitFor();
        await page.getByRole('button', { name: 'UPDATE NOW' }).waitFor();
        await settle();
        await shot('forced-update');
      },
    );

    // An equal or older requirement never shows it.
    await withVersions({ reply: { customerAppForceUpdate: true, customerAppVersion: '0.9.0' } }, async () => {
      await page.reload();
      await page
        .getByText(/continue with phone/i)
        .first()
        .waitFor({ timeout: 20_000 });
      await settle(1200);
      expectTrue(
        !(await page.getByText('Update Available!').isVisible()),
        'an older required version forced an update',
      );
    });
  },
};

export default walk;
