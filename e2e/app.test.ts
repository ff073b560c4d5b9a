import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './browser';

test('the browser build opens', async () => {
  const { browser, page } = await openApp();
  try {
    await page.getByText('Nestora').first().waitFor({ timeout: 30000 });
    assert.equal(await page.title(), 'Nestora');
  } finally {
    await browser.close();
  }
});
