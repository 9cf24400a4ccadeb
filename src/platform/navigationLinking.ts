import type { LinkingOptions } from '@react-navigation/native';

import type { SceneParams } from './navigationPaths';

// A phone's scenes have no addresses.
export const sceneLinking: LinkingOptions<SceneParams> | undefined = undefined;

export const startAddress = (): string | null => null;
