/*
 * Opens the app without options, waits for `ion-app` and requires that no error was collected.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp } from './harness.mjs';

test('the built app boots without a page error', async () => {
  const app = await openApp();
  try {
    await app.page.waitForSelector('ion-app');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
