import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const LINK_PREFIX = 'propertyapp://';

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
};
