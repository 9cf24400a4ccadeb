import { windowWidths } from './windowWidths';

it('a browser window keeps its menu and scenes from growing past their widths', () => {
  expect(windowWidths.sceneMax).toBe(720);
  expect(windowWidths.scene(1280)).toBe(720);
  expect(windowWidths.menu(1280)).toBe(360);
  expect(windowWidths.menu(390)).toBeCloseTo(312);
});
