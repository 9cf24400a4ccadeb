import type { WindowWidths } from './types';

/** A phone's menu is 0.8 of its window, and its scenes fill the window. */
export const phoneWidths: WindowWidths = {
  menu: (windowWidth) => windowWidth * 0.8,
  scene: (windowWidth) => windowWidth,
  sceneMax: undefined,
};

// Up to a large phone's width (450) a browser window keeps a phone's geometry; beyond it the
// menu and the scenes stop growing, and the scenes stand in a centred column.
export const MENU_MAX_WIDTH = 360;
export const SCENE_MAX_WIDTH = 720;

export const browserWidths: WindowWidths = {
  menu: (windowWidth) => Math.min(phoneWidths.menu(windowWidth), MENU_MAX_WIDTH),
  scene: (windowWidth) => Math.min(windowWidth, SCENE_MAX_WIDTH),
  sceneMax: SCENE_MAX_WIDTH,
};
