/*
 * Resets by rebuilding drawer and stack; freshRoot ignores the current state passed to it.
 */
import { freshRoot, type ResetTo } from './navigationPaths';

export const resetTo: ResetTo = freshRoot;
