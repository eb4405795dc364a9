/*
 * Changes the demo trader's push switches and checks what persists by reloading the page after
 * each accepted save. Waits for a save or a dialog are set up before the click that causes them,
 * then awaited after it. One save is made to fail, and the last step tries to turn push on in a
 * browser that doesn't offer it.
 */
import type { Page } from 'playwright-core';

import { addFault, DEMO_TRADER, expect, placeTokens, signInThroughApi, type E2EContext } from './support';
import { waitUntil } from './waitUntil';

/** Answers the next browser dialog and hands back its text. */
function nextDialog(page: Page): Promise<string> {
  // Call this before the click: only dialogs opened from then on are caught, and an open dialog
  // blocks the page until it is answered.
  return page.waitForEvent('dialog').then((dialog) => {
    void dialog.accept();
    return dialog.message();
  });
}

const switchOf = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true }).filter({ visible: true });

async function expectSwitch(page: Page, name: string, on: boolean): Promise<void> {
  const control = switchOf(page, name);
  await control.waitFor();
  // Polls, since the switch may be drawn before its stored value has arrived.
  await waitUntil(() => control.isChecked(), {
    what: `"${name}" to be ${on ? 'on' : 'off'} (checked)`,
    until: (checked) => checked === on,
  });
}

/**
 * Matching on PATCH keeps a read of the same address from passing as the save.
 */
async function waitForSave(page: Page): Promise<void> {
  await page.waitForResponse(
    (reply) =>
      reply.url().endsWith('/notifications/push/preferences') && reply.request().method() === 'PATCH',
  );
}

/** The demo trader changes push settings, through a failed save and a browser without push. */
export default async function pushSettings({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  await placeTokens(page, await signInThroughApi(serviceUrl, DEMO_TRADER.email));
  await page.goto(`${baseUrl}/notifications/settings`);
  await page.getByRole('heading', { name: 'Push Notifications' }).waitFor();
  await expectSwitch(page, 'Trading Alerts', false);
  await expectSwitch(page, 'Push Notifications', true);
  await screenshot('defaults');

  const saved = waitForSave(page);
  await switchOf(page, 'Trading Alerts').click();
  await saved;
  // Reloading after the reply makes the switch show what was stored, not what the click left on
  // screen.
  await page.reload();
  await expectSwitch(page, 'Trading Alerts', true);

  await addFault(serviceUrl, {
    path: '/notifications/push/preferences',
    method: 'PATCH',
    status: 500,
    times: 1,
  });
  const refused = nextDialog(page);
  await switchOf(page, 'Promotions').click();
  const said = await refused;
  expect(
    said.startsWith('Could not update') && said.includes('Please try again.'),
    `the alert said ${JSON.stringify(said)}`,
  );
  // Still on after the refused save, so the click's change was not kept.
  await expectSwitch(page, 'Promotions', true);

  const masterSaved = waitForSave(page);
  await switchOf(page, 'Push Notifications').click();
  await masterSaved;
  await page.reload();
  await expectSwitch(page, 'Push Notifications', false);
  // Turning the master switch off leaves the individual choices as they were.
  await expectSwitch(page, 'Trading Alerts', true);
  await screenshot('master-off');

  const unavailable = nextDialog(page);
  await switchOf(page, 'Push Notifications').click();
  expect(
    (await unavailable).startsWith('Not available here'),
    'the browser did not say push is not available',
  );
  await expectSwitch(page, 'Push Notifications', false);

  // The one refused call is the fault this journey set up.
  const unexpected = consoleErrors.filter((line) => !line.includes('status of 500'));
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
