import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SearchParams } from '@/search/searchParams';
import type { ListingRecord } from '@/services/records';

/** A listing's id as the service sent it, or as text when it came from a link. */
export type ListingId = string | number;

/** Where a list opens: on a chip (null for every listing), with one listing first. */
export type ListOpening = { category?: string | null; firstId?: ListingId; showProjects?: boolean };

export type RootStackParamList = {
  Home: ListOpening | undefined;
  RentHome: ListOpening | undefined;
  RoleBasedRegistration: { role?: string } | undefined;
  Login: undefined;
  Forgot: undefined;
  // Only the number: a registration's form stays in memory on its own screen.
  OTP: { mobile?: string } | undefined;
  Register: undefined;
  PropertyDetails: { property?: ListingRecord; id?: ListingId } | undefined;
  ContactOwner: { property?: ListingRecord; id?: ListingId } | undefined;
  Wishlist: undefined;
  RecentlyViewed: undefined;
  /** The search's own pairs, as its address writes them; a search opened with them runs at once. */
  SearchScreen: SearchParams | undefined;
  SavedSearches: undefined;
  EnquiryScreen: { property?: ListingRecord; id?: ListingId } | undefined;
  AiSearchScreen: undefined;
  FilterScreen: undefined;
  /**
   * `edit`: the id of the lister's own sale or rental listing to change, `editProject` that of a
   * builder's own project; a new listing when neither is given.
   */
  AddPropertyScreen: { edit?: string; editProject?: string } | undefined;
  ProjectList: undefined;
  RentalList: undefined;
  ProjectDetails: { project?: ListingRecord; id?: ListingId } | undefined;
  RentDetails: { property?: ListingRecord; rental?: ListingRecord; id?: ListingId } | undefined;
  /** `kind`: the chip chosen ("sale", "rent" or "project"), all when absent. */
  MyListings: { kind?: string } | undefined;
  /** `listing`: the id of the one listing whose enquiries show, all when absent. */
  Enquiries: { listing?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

export type RootStackScreenProps<Name extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
