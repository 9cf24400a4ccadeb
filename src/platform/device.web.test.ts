/*
 * Checks the web device's version, window size and year against the app config, a resized page and
 * a set clock.
 */
import appConfig from '../../app.config';
import { device } from './device';

afterEach(() => jest.useRealTimers());

/** The browser window changing size: jsdom lays nothing out, so the page's size is given. */
function resizeWindow(width: number, height: number): void {
  const page = document.documentElement;
  Object.defineProperty(page, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(page, 'clientHeight', { configurable: true, value: height });
  // The new size is picked up on this event; setting the properties alone announces nothing.
  window.dispatchEvent(new Event('resize'));
}

describe('the device on the web', () => {
  it('gives the app config’s version, there being no installed package', () => {
    expect(appConfig.version).toBeTruthy();
    expect(device.appVersion()).toBe(appConfig.version);
  });

  it.each([
    [390, 844, 390],
    [720, 900, 720],
    [1280, 800, 720],
  ])('in a window %p × %p sizes a scene as a column %p wide', (width, height, scene) => {
    // Only the width is capped: 1280 × 800 gives 720 × 800, while 390 × 844 stays as it is.
    resizeWindow(width, height);
    expect(device.windowSize()).toEqual({ width: scene, height });
  });

  it('reads the year from the clock', () => {
    // A date in March falls in 2031 in every time zone, unlike one at the turn of the year.
    jest.useFakeTimers({ now: new Date('2031-03-04T10:00:00Z') });
    expect(device.currentYear()).toBe(2031);
  });
});
