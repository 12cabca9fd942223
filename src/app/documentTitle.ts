import type { DocumentTitleOptions } from '@react-navigation/native';

import { tApp } from '@/i18n/app';
import type { ListingRecord } from '@/services/records';
import { toProject } from '@/services/views/project';
import { toRental } from '@/services/views/rental';
import { toSaleListing } from '@/services/views/saleListing';

import type { RouteName } from './routes';

export const BRAND = 'Norbelle Property';

/** Each screen's name, read in the language of the moment. */
const SCREEN_NAMES: Record<RouteName, () => string> = {
  Home: () => tApp('titles.home'),
  RentHome: () => tApp('titles.rent'),
  RentalList: () => tApp('titles.rentals'),
  RentDetails: () => tApp('titles.rentalDetails'),
  ProjectList: () => tApp('titles.projects'),
  ProjectDetails: () => tApp('titles.projectDetails'),
  PropertyDetails: () => tApp('titles.propertyDetails'),
  EnquiryScreen: () => tApp('titles.enquiry'),
  ContactOwner: () => tApp('titles.contact'),
  Wishlist: () => tApp('titles.wishlist'),
  RecentlyViewed: () => tApp('titles.recentlyViewed'),
  SearchScreen: () => tApp('titles.search'),
  SavedSearches: () => tApp('titles.savedSearches'),
  AiSearchScreen: () => tApp('titles.assistant'),
  FilterScreen: () => tApp('titles.guidedSearch'),
  AddPropertyScreen: () => tApp('titles.postProperty'),
  Login: () => tApp('titles.login'),
  Register: () => tApp('titles.createAccount'),
  RoleBasedRegistration: () => tApp('titles.registration'),
  OTP: () => tApp('titles.verifyMobile'),
  Forgot: () => tApp('titles.forgotPassword'),
  MyListings: () => tApp('titles.myListings'),
  Enquiries: () => tApp('titles.enquiries'),
};

/** The name of the listing a details route was opened with, by its kind's own view. */
const LISTING_NAMES: Partial<Record<RouteName, (params: Record<string, unknown>) => string>> = {
  PropertyDetails: (params) => nameOf(params.property, (record) => toSaleListing(record).title),
  RentDetails: (params) => nameOf(params.property, (record) => toRental(record).title),
  ProjectDetails: (params) => nameOf(params.project, (record) => toProject(record).name),
};

function nameOf(value: unknown, read: (record: ListingRecord) => string): string {
  return value !== null && typeof value === 'object' ? read(value as ListingRecord) : '';
}

/**
 * The browser tab's text: the brand, then the listing's title on a details screen (the title the
 * screen set once its record loaded, else the one it was opened with), else the screen's name.
 */
export function titleFor(name: string, params: unknown, screenTitle?: string): string {
  const listingName = LISTING_NAMES[name as RouteName];
  const listing = listingName
    ? screenTitle?.trim() || listingName((params ?? {}) as Record<string, unknown>)
    : '';
  const isEdit = name === 'AddPropertyScreen' && Boolean((params as { edit?: unknown })?.edit);
  const screen = isEdit ? tApp('titles.editListing') : (SCREEN_NAMES[name as RouteName]?.() ?? '');
  const subject = listing || screen;
  return subject ? `${BRAND} · ${subject}` : BRAND;
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => titleFor(route?.name ?? '', route?.params, options?.title),
};
