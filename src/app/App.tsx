import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DetailsScreen } from '@/details/DetailsScreen';
import { HomeScreen } from '@/listings/HomeScreen';
import { AlertHost } from '@/platform/alert';
import { ContactOwnerScreen } from '@/saved/ContactOwnerScreen';
import { EnquiryScreen } from '@/saved/EnquiryScreen';
import { WishlistScreen } from '@/saved/WishlistScreen';
import { log } from '@/services/log';

import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

export default function App() {
  useLinkLog();
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationContainer linking={linking} documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          {/* Registration order matters: the first route is where the app opens. */}
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="RentHome" component={PlaceholderScreen} />
          <Stack.Screen name="RoleBasedRegistration" component={PlaceholderScreen} />
          <Stack.Screen name="Login" component={PlaceholderScreen} />
          <Stack.Screen name="Forgot" component={PlaceholderScreen} />
          <Stack.Screen name="OTP" component={PlaceholderScreen} />
          <Stack.Screen name="Register" component={PlaceholderScreen} />
          <Stack.Screen name="PropertyDetails" component={DetailsScreen} />
          <Stack.Screen name="ContactOwner" component={ContactOwnerScreen} />
          <Stack.Screen name="Wishlist" component={WishlistScreen} />
          <Stack.Screen name="SearchScreen" component={PlaceholderScreen} />
          <Stack.Screen
            name="EnquiryScreen"
            component={EnquiryScreen}
            options={{ presentation: 'transparentModal', animation: 'none' }}
          />
          <Stack.Screen name="AiSearchScreen" component={PlaceholderScreen} />
          <Stack.Screen name="FilterScreen" component={PlaceholderScreen} />
          <Stack.Screen name="AddPropertyScreen" component={PlaceholderScreen} />
          <Stack.Screen name="ProjectList" component={PlaceholderScreen} />
          <Stack.Screen name="RentalList" component={PlaceholderScreen} />
          <Stack.Screen name="ProjectDetails" component={PlaceholderScreen} />
          <Stack.Screen name="RentDetails" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>
  );
}
