import type { ComponentType } from 'react';

/**
 * A screen that is evaluated when its scene is first opened, not at start: the bundler keeps the
 * module in the bundle but runs it only on the first call.
 */
export type ScreenLoader = () => ComponentType;
