import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ListingRecord } from '@/services/records';

/** A listing's id as the service sent it, or as text when it came from a link. */
export type ListingId = string | number;

export type RootStackParamList = {
  Home: undefined;
  RentHome: undefined;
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
  SearchScreen: undefined;
  EnquiryScreen: { property?: ListingRecord; id?: ListingId } | undefined;
  AiSearchScreen: undefined;
  FilterScreen: undefined;
  AddPropertyScreen: undefined;
  ProjectList: undefined;
  RentalList: undefined;
  ProjectDetails: { project?: ListingRecord; id?: ListingId } | undefined;
  RentDetails: { property?: ListingRecord; rental?: ListingRecord; id?: ListingId } | undefined;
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
