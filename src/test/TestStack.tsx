import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { LoginGateHost } from '@/auth/LoginGateHost';

import { TestQueries } from './TestQueries';

/** The app's stack navigator, for screens under test to sit in. */
export const Stack = createNativeStackNavigator<RootStackParamList>();

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A phone-sized screen with a real navigation container around the stack's screens, and the login
 * popup's host beside them as in the app.
 */
export function TestStack({
  navigation,
  initialRouteName,
  queryClient,
  children,
}: {
  /** The query cache to draw from; a fresh one when none is given. */
  queryClient?: QueryClient;
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
  initialRouteName?: keyof RootStackParamList;
  children: ReactNode;
}) {
  return (
    <TestQueries client={queryClient}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {children}
          </Stack.Navigator>
          <LoginGateHost />
        </NavigationContainer>
      </SafeAreaProvider>
    </TestQueries>
  );
}
