import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Shop, startShop } from '../test-support/shop';

let shop: Shop;

before(async () => {
  shop = await startShop();
});

after(async () => {
  await shop?.stop();
});

test('the app loads without page or console errors', (t) =>
  shop.journey(t, async (page) => {
    // Late failures (a bad request, an error in an effect) have had their chance to show.
    await page.waitForLoadState('networkidle');

    const drawn = await page.evaluate(() => {
      const root = document.querySelector('#root');
      const box = root?.getBoundingClientRect();
      return {
        elements: root?.querySelectorAll('*').length ?? 0,
        width: box?.width ?? 0,
        height: box?.height ?? 0,
      };
    });
    assert.ok(drawn.elements > 0, 'the root view drew nothing');
    assert.deepEqual({ width: drawn.width, height: drawn.height }, { width: 390, height: 844 });
    // The build was made with usable settings, so the shop starts rather than the settings notice.
    assert.equal(await page.getByText('The app cannot start').count(), 0);
    assert.deepEqual(shop.pageErrors(page), []);
  }));
