import type { DocumentTitleOptions } from '@react-navigation/native';

import { textOf } from '@/services/records';

import type { RouteName } from './routes';

export const BRAND = 'Norbelle Property';

const SCREEN_NAMES: Record<RouteName, string> = {
  Home: 'Home',
  RentHome: 'Rent',
  RentalList: 'Rentals',
  RentDetails: 'Rental Details',
  ProjectList: 'Projects',
  ProjectDetails: 'Project Details',
  PropertyDetails: 'Property Details',
  EnquiryScreen: 'Enquiry',
  ContactOwner: 'Contact',
  Wishlist: 'Wishlist',
  RecentlyViewed: 'Recently Viewed',
  SearchScreen: 'Search',
  SavedSearches: 'Saved Searches',
  AiSearchScreen: 'Assistant',
  FilterScreen: 'Guided Search',
  AddPropertyScreen: 'Post Property',
  Login: 'Login',
  Register: 'Create Account',
  RoleBasedRegistration: 'Registration',
  OTP: 'Verify Mobile',
  Forgot: 'Forgot Password',
  MyListings: 'My Listings',
  Enquiries: 'Enquiries',
};

const LISTING_TITLE_FIELDS = [
  'title',
  'Title',
  'propertyTitle',
  'PropertyTitle',
  'propertyName',
  'projectName',
  'ProjectName',
];

/** The record a details route was opened with, by the name its opener gives it. */
const RECORD_PARAMS: Partial<Record<RouteName, string>> = {
  PropertyDetails: 'property',
  RentDetails: 'property',
  ProjectDetails: 'project',
};

/**
 * The browser tab's text: the brand, then the listing's title on a details screen (the title the
 * screen set once its record loaded, else the one it was opened with), else the screen's name.
 */
export function titleFor(name: string, params: unknown, screenTitle?: string): string {
  const recordParam = RECORD_PARAMS[name as RouteName];
  const record = recordParam ? (params as Record<string, unknown> | undefined)?.[recordParam] : {};
  const listing = recordParam ? screenTitle?.trim() || textOf(record, LISTING_TITLE_FIELDS) : '';
  const isEdit = name === 'AddPropertyScreen' && Boolean((params as { edit?: unknown })?.edit);
  const screen = isEdit ? 'Edit Listing' : (SCREEN_NAMES[name as RouteName] ?? '');
  const subject = listing || screen;
  return subject ? `${BRAND} · ${subject}` : BRAND;
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => titleFor(route?.name ?? '', route?.params, options?.title),
};
