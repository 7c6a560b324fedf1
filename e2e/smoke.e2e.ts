/*
 * Checks the least a build must do: load in the browser, set its title, log no errors and reach
 * the sandbox.
 */
import { afterAll, expect, test } from 'vitest';
import { closeBrowser, startJourney } from './harness';

afterAll(closeBrowser);

test('the app loads without console errors and the sandbox answers', async () => {
  const journey = await startJourney();
  try {
    await journey.page.goto(journey.appUrl);
    await journey.page.locator('ion-app').waitFor({ state: 'attached' });
    await journey.page.waitForFunction(() => document.title === 'Velunda');
    // Fetched from inside the page, so the browser's cross-origin rules apply to the sandbox's
    // answer too.
    const status = await journey.page.evaluate(async (url) => {
      const response = await fetch(`${url}/apiv3/status?&platform=unknown&version=0`);
      return response.json();
    }, journey.sandboxUrl);
    expect(status.status).toBe('success');
    expect(journey.errors).toEqual([]);
  } finally {
    await journey.close();
  }
});
