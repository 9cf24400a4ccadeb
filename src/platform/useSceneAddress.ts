import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';

import type { AddressId } from './navigationPaths';

/**
 * The id, as the address parsed it, that a list scene's address named when the scene opened
 * (`/stamps/commemorative/12`): the entry the list is to open over itself once its reply has
 * come. Read once; `forget` takes it off the scene's address, so that going back to the list
 * shows the list's own. A scene drawn outside a navigator (in tests) was opened without one.
 */
export function useAddressedId(param: 'product' | 'order'): {
  id: AddressId | undefined;
  forget: () => void;
} {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [id] = useState(() => {
    const params: unknown = route?.params;
    if (typeof params !== 'object' || params === null || !(param in params)) return undefined;
    const value: unknown = (params as Record<string, unknown>)[param];
    return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  });
  const forget = useCallback(
    () => navigation?.setParams({ [param]: undefined }),
    [navigation, param],
  );
  return { id, forget };
}
