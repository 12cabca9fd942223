import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { SEARCH_PARAM_NAMES } from '@/search/searchParams';
import type { ListingRecord } from '@/services/records';
import { firstNonEmpty } from '@/services/records';
import { LISTING_WEB_URL, SITE_URL } from '@/services/settings';

import type { RootStackParamList, RouteName } from './routes';

export const LINK_PREFIX = 'propertyapp://';

/**
 * The site's own web links, which the phone builds declare as app links (app.config.ts): a shared
 * listing link opens the app where it is installed, at the path below the site's address. Only
 * these addresses, in their own scheme, are read; a browser reads its own address bar instead.
 */
export function webLinkPrefixes(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map((address) => `${address.trim().replace(/\/+$/, '')}/`))];
}

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

/** Where the listing id of each listing route is read when the opener passed the record alone. */
const RECORD_IDS: Partial<Record<RouteName, { record: string; aliases: readonly string[] }>> = {
  PropertyDetails: { record: 'property', aliases: ['id', 'Id'] },
  RentDetails: { record: 'property', aliases: ['id', 'Id'] },
  ProjectDetails: {
    record: 'project',
    aliases: ['projectId', 'ProjectId', 'PROJECTID', 'id', 'Id'],
  },
  EnquiryScreen: { record: 'property', aliases: ['propertyId', 'id', 'Id'] },
  ContactOwner: { record: 'property', aliases: ['id', 'Id'] },
};

function idText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/**
 * The parameters a route shows in its address: the listing id (the route's own, else its record's),
 * the registration role, or a search's filters (so that a search can be reloaded and shared), and
 * nothing else. Records, the numbers of other forms, passwords and codes never reach the address
 * bar or the browser's history.
 */
export function addressParams(name: string, params: Params | undefined): Params | undefined {
  if (name === 'SearchScreen') {
    const search = Object.fromEntries(
      SEARCH_PARAM_NAMES.flatMap((key) => {
        const value = params?.[key];
        return typeof value === 'string' && value.trim() !== '' ? [[key, value]] : [];
      }),
    );
    return Object.keys(search).length > 0 ? search : undefined;
  }
  if (name === 'RoleBasedRegistration') {
    const role = idText(params?.role);
    return role ? { role } : undefined;
  }
  if (name === 'AddPropertyScreen') {
    const edit = idText(params?.edit);
    if (edit) return { edit };
    const editProject = idText(params?.editProject);
    return editProject ? { editProject } : undefined;
  }
  if (name === 'MyListings') {
    const kind = idText(params?.kind);
    return kind ? { kind } : undefined;
  }
  if (name === 'Enquiries') {
    const listing = idText(params?.listing);
    return listing ? { listing } : undefined;
  }
  const source = RECORD_IDS[name as RouteName];
  if (!source) return undefined;
  const record = params?.[source.record] as ListingRecord | undefined;
  const id = idText(firstNonEmpty(params, ['id'])) ?? idText(firstNonEmpty(record, source.aliases));
  return id ? { id } : undefined;
}

function forAddress(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params as Params | undefined),
      state: route.state ? forAddress(route.state) : undefined,
    })),
  } as AnyState;
}

const asText = { id: (id: string) => id };

/** A sale listing's page address, as the route table below writes it. */
export function saleListingPath(id: string | number): string {
  return `/property/${encodeURIComponent(String(id))}`;
}

/** A rental's page address, as the route table below writes it. */
export function rentalPath(id: string | number): string {
  return `/rent/${encodeURIComponent(String(id))}`;
}

/** A builder project's page address, as the route table below writes it. */
export function projectPath(id: string | number): string {
  return `/project/${encodeURIComponent(String(id))}`;
}

const ENQUIRY_WITHOUT_ID = 'enquiry';

function focusedRoute(state: AnyState) {
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * Every route has an address of its own, so a browser's reload and back keep the visitor where
 * they were; a listing route carries the listing's id, which its screen loads the record by. The
 * app's own links ("propertyapp://property/<id>") open the details as before.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX, ...webLinkPrefixes([SITE_URL, LISTING_WEB_URL])],
  config: {
    // A screen opened from a link or an address still has Home beneath it, so the back step stays
    // in the app.
    initialRouteName: 'Home',
    screens: {
      Home: '',
      RentHome: 'rent',
      RentalList: 'rentals',
      RentDetails: { path: 'rent/:id', parse: asText },
      ProjectList: 'projects',
      ProjectDetails: { path: 'project/:id', parse: asText },
      // Shared listings carry the site's "/properties/<id>"; the app's own address stays singular.
      PropertyDetails: { path: 'property/:id', parse: asText, alias: ['properties/:id'] },
      // An enquiry opened without a listing has no id to show; it lives at /enquiry.
      EnquiryScreen: { path: 'property/:id/enquiry', parse: asText, alias: [ENQUIRY_WITHOUT_ID] },
      ContactOwner: 'contact/:id?',
      Wishlist: 'wishlist',
      RecentlyViewed: 'recently-viewed',
      SearchScreen: 'search',
      SavedSearches: 'saved-searches',
      AiSearchScreen: 'assistant',
      FilterScreen: 'guided-search',
      AddPropertyScreen: 'post',
      Login: 'login',
      Register: 'register',
      RoleBasedRegistration: 'register/:role',
      OTP: 'verify',
      Forgot: 'forgot-password',
      MyListings: 'my-listings',
      Enquiries: 'enquiries',
    },
  },
  getPathFromState: (state, options) => {
    const focused = focusedRoute(state);
    if (
      focused?.name === 'EnquiryScreen' &&
      !addressParams(focused.name, focused.params as Params | undefined)
    ) {
      return `/${ENQUIRY_WITHOUT_ID}`;
    }
    return getPathFromState(forAddress(state), options);
  },
};

/**
 * The screen a page address opens, read by the app's own linking: its route name and the
 * parameters the address carries. None for an address the app has no screen for.
 */
export function screenAtPath(
  path: string,
): { name: string; params?: Record<string, unknown> } | undefined {
  let state: AnyState | undefined;
  try {
    state = getStateFromPath(path || '/', linking.config) as AnyState | undefined;
  } catch {
    return undefined; // an address the linking cannot read (a broken escape)
  }
  let route = state ? focusedRoute(state) : undefined;
  while (route?.state) route = focusedRoute(route.state);
  return route ? { name: route.name, params: route.params as Params | undefined } : undefined;
}
