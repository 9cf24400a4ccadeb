/*
 * Checks the width rules on both sides of 450, where the browser menu reaches its limit: 450 * 0.8
 * = 360.
 */
import { browserWidths as web, phoneWidths as phone } from './widthRules';

describe('the widths of the menu and the scenes', () => {
  it.each([
    // window, menu, scene
    [320, 256, 320],
    [390, 312, 390],
    [450, 360, 450],
    [600, 360, 600],
    [1280, 360, 720],
    [1920, 360, 720],
  ])('in a browser window %p wide: menu %p, scene %p', (window, menu, scene) => {
    // The product with 0.8 may carry a rounding error; a scene width is never multiplied, so it
    // must match exactly.
    expect(web.menu(window)).toBeCloseTo(menu);
    expect(web.scene(window)).toBe(scene);
  });

  it.each([390, 450, 1280])(
    'on a phone or tablet %p wide keep 0.8 and the whole window',
    (window) => {
      expect(phone.menu(window)).toBeCloseTo(window * 0.8);
      expect(phone.scene(window)).toBe(window);
      expect(phone.sceneMax).toBeUndefined();
    },
  );
});
