/*
 * Maps route names to functions that fetch a screen's module on demand and resolve to the
 * component itself. Nothing is imported until an entry is called, so loading this table pulls in
 * no screen code. The satisfies check rejects a key that is not a route name, yet keeps the exact
 * keys for the type derived from them.
 */
import type { ComponentType } from 'react';

import type { RouteName } from './routes';

// Every screen but Home loads as a chunk of its own in a browser. One table says where each
// screen's code is, for the route table and for the start, which asks for the code of the screen
// at the page's address together with its data.
export const screenCode = {
  // The import path stays a literal so the bundler can split the module out; then() picks the
  // named export, because callers get a component, not a module. Each call returns a new promise,
  // but a module already loaded is not evaluated again.
  PropertyDetails: () => import('@/details/DetailsScreen').then((module) => module.DetailsScreen),
  ContactOwner: () =>
    import('@/saved/ContactOwnerScreen').then((module) => module.ContactOwnerScreen),
  EnquiryScreen: () => import('@/saved/EnquiryScreen').then((module) => module.EnquiryScreen),
  Wishlist: () => import('@/saved/WishlistScreen').then((module) => module.WishlistScreen),
  RecentlyViewed: () =>
    import('@/saved/RecentlyViewedScreen').then((module) => module.RecentlyViewedScreen),
  AddPropertyScreen: () =>
    import('@/post/AddPropertyScreen').then((module) => module.AddPropertyScreen),
  ProjectDetails: () =>
    import('@/details/project/ProjectDetailsScreen').then((module) => module.ProjectDetailsScreen),
  RentHome: () =>
    import('@/listings/rentals/RentHomeScreen').then((module) => module.RentHomeScreen),
  RentalList: () =>
    import('@/listings/rentals/RentalListRoute').then((module) => module.RentalListRoute),
  RentDetails: () =>
    import('@/details/rental/RentalDetailsScreen').then((module) => module.RentalDetailsScreen),
  Login: () => import('@/auth/LoginScreen').then((module) => module.LoginScreen),
  Register: () => import('@/auth/RegisterScreen').then((module) => module.RegisterScreen),
  RoleBasedRegistration: () =>
    import('@/auth/RoleBasedRegistrationScreen').then(
      (module) => module.RoleBasedRegistrationScreen,
    ),
  OTP: () => import('@/auth/OTPScreen').then((module) => module.OTPScreen),
  SearchScreen: () => import('@/search/SearchScreen').then((module) => module.SearchScreen),
  SavedSearches: () =>
    import('@/search/saved/SavedSearchesScreen').then((module) => module.SavedSearchesScreen),
  AiSearchScreen: () => import('@/search/AiSearchScreen').then((module) => module.AiSearchScreen),
  FilterScreen: () => import('@/search/FilterScreen').then((module) => module.FilterScreen),
  Forgot: () => import('@/auth/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen),
  // Shares its module with Enquiries, so loading either screen brings the code of both.
  MyListings: () => import('@/lister/listerScreens').then((module) => module.MyListingsScreen),
  Enquiries: () => import('@/lister/listerScreens').then((module) => module.EnquiriesScreen),
} satisfies Partial<Record<RouteName, () => Promise<ComponentType<any>>>>;

/**
 * Only routes with an entry above belong here: 'Login' does, 'Home' and 'ProjectList' do not.
 */
export type ChunkedRoute = keyof typeof screenCode;
