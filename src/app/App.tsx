import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions, Linking } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginGateHost } from '@/auth/LoginGateHost';
import { followOtherTabs, loadSession } from '@/auth/sessionStore';
import { useLanguage } from '@/i18n/language';
import { HomeScreen } from '@/listings/HomeScreen';
import { ProjectListRoute } from '@/listings/projects/lazyProjects';
import { AlertHost } from '@/platform/alert';
import { queryClient } from '@/queries/queryClient';
import { log } from '@/services/log';

import { documentTitle } from './documentTitle';
import { DetailsScreen, lazyScreens } from './firstScreenCode';
import { linking } from './linking';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Home is in the first bundle; every other screen's code loads when it is first opened.
const {
  ContactOwner: ContactOwnerScreen,
  EnquiryScreen,
  Wishlist: WishlistScreen,
  RecentlyViewed: RecentlyViewedScreen,
  AddPropertyScreen,
  ProjectDetails: ProjectDetailsScreen,
  RentHome: RentHomeScreen,
  RentalList: RentalListRoute,
  RentDetails: RentalDetailsScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  RoleBasedRegistration: RoleBasedRegistrationScreen,
  OTP: OTPScreen,
  SearchScreen,
  SavedSearches: SavedSearchesScreen,
  AiSearchScreen,
  FilterScreen,
  Forgot: ForgotPasswordScreen,
  MyListings: MyListingsScreen,
  Enquiries: EnquiriesScreen,
} = lazyScreens;

/** The listing details are the likeliest next screen: fetch their code once Home has settled. */
function usePreloadDetails() {
  useEffect(() => {
    const timer = setTimeout(DetailsScreen.preload, 1500);
    return () => clearTimeout(timer);
  }, []);
}

/** The account cards draw their own dimmed layer over the screen they were opened from. */
const CARD_OVER_SCREEN = { presentation: 'transparentModal', animation: 'none' } as const;

/** Logs the link that started the app and every link that arrives while it runs. */
function useLinkLog() {
  useEffect(() => {
    Linking.getInitialURL()
      .then((url) => {
        if (url) log('INITIAL URL:', url);
      })
      .catch((error: unknown) => log('INITIAL URL ERROR:', error));
    const subscription = Linking.addEventListener('url', ({ url }) => log('INCOMING URL:', url));
    return () => subscription.remove();
  }, []);
}

/** Reads who is signed in once, then keeps in step with the other tabs of the site. */
function useSessionStart() {
  useEffect(() => {
    loadSession().catch((error: unknown) => log('SESSION ERROR:', error));
    return followOtherTabs();
  }, []);
}

/**
 * The window with no insets, for where the platform gives no first metrics (the web): without
 * them the provider draws nothing until an effect has measured, an empty first frame.
 */
function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function App() {
  useLinkLog();
  useSessionStart();
  usePreloadDetails();
  // Drawn again when the language switches: the container then writes the tab's title anew, in
  // the new language, without waiting for the next navigation.
  useLanguage();
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? windowMetrics()}>
        <StatusBar style="light" />
        <NavigationContainer linking={linking} documentTitle={documentTitle}>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            {/* Registration order matters: the first route is where the app opens. */}
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="RentHome" component={RentHomeScreen} />
            <Stack.Screen
              name="RoleBasedRegistration"
              component={RoleBasedRegistrationScreen}
              options={CARD_OVER_SCREEN}
            />
            <Stack.Screen name="Login" component={LoginScreen} options={CARD_OVER_SCREEN} />
            <Stack.Screen
              name="Forgot"
              component={ForgotPasswordScreen}
              options={CARD_OVER_SCREEN}
            />
            <Stack.Screen name="OTP" component={OTPScreen} />
            <Stack.Screen name="Register" component={RegisterScreen} options={CARD_OVER_SCREEN} />
            <Stack.Screen name="PropertyDetails" component={DetailsScreen} />
            <Stack.Screen name="ContactOwner" component={ContactOwnerScreen} />
            <Stack.Screen name="Wishlist" component={WishlistScreen} />
            <Stack.Screen name="RecentlyViewed" component={RecentlyViewedScreen} />
            <Stack.Screen name="SearchScreen" component={SearchScreen} />
            <Stack.Screen name="SavedSearches" component={SavedSearchesScreen} />
            <Stack.Screen
              name="EnquiryScreen"
              component={EnquiryScreen}
              options={{ presentation: 'transparentModal', animation: 'none' }}
            />
            <Stack.Screen name="AiSearchScreen" component={AiSearchScreen} />
            <Stack.Screen name="FilterScreen" component={FilterScreen} />
            <Stack.Screen name="AddPropertyScreen" component={AddPropertyScreen} />
            <Stack.Screen name="ProjectList" component={ProjectListRoute} />
            <Stack.Screen name="RentalList" component={RentalListRoute} />
            <Stack.Screen name="ProjectDetails" component={ProjectDetailsScreen} />
            <Stack.Screen name="RentDetails" component={RentalDetailsScreen} />
            <Stack.Screen name="MyListings" component={MyListingsScreen} />
            <Stack.Screen name="Enquiries" component={EnquiriesScreen} />
          </Stack.Navigator>
          <LoginGateHost />
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
