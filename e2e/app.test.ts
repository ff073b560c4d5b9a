/*
 * Checks in a real page that the consent text and its agree button show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './browser';

test('a first start opens on the privacy consent, above the guide pages', () =>
  withApp(async (page) => {
    // This wait must come first: `isVisible` below answers at once, without retrying.
    await page.getByText('服务协议与隐私政策').waitFor({ timeout: 30000 });
    assert.ok(await page.getByText('同意', { exact: true }).isVisible());
  }));
