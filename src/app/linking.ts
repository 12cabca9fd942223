import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { getPathFromState } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const LINK_PREFIX = 'propertyapp://';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Listing records travel whole as route parameters; in the web address they would only show as
 * "[object Object]", so the address keeps the plain parameters alone.
 */
function withoutRecords(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(
              ([, value]) => value === null || typeof value !== 'object',
            ),
          )
        : undefined,
      state: route.state ? withoutRecords(route.state) : undefined,
    })),
  } as AnyState;
}

/**
 * One path only: property/<id> opens the details with the id as text. On the web the page's own
 * address counts as well, so /property/42 opens the same screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: {
    // A listing opened from a link still has Home beneath it, so the back step stays in the app.
    initialRouteName: 'Home',
    screens: {
      PropertyDetails: {
        path: 'property/:id',
        parse: { id: (id: string) => id },
      },
    },
  },
  getPathFromState: (state, options) => getPathFromState(withoutRecords(state), options),
};
