export { sceneLinking } from './navigationPaths';

/** The address the page was loaded at. */
export const startAddress = (): string | null => window.location.pathname;
