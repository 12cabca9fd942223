/*
 * Gives search screen tests a stack to run in and control over the network. One helper renders the
 * screen as the first route, with probes at the other routes, and collects what the probes were
 * opened with. The other replaces the global fetch with one whose requests wait until the test
 * answers them, so it has to be called before the screen sends its first request.
 */
import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RouteName, RootStackParamList } from '@/app/routes';
import { Stack, TestStack } from '@/test/TestStack';

/**
 * The screen under test is filtered out of these below, since a navigator refuses two screens of
 * one name.
 */
const PROBES: RouteName[] = [
  'Home',
  'PropertyDetails',
  'RentDetails',
  'ProjectDetails',
  'FilterScreen',
  'SearchScreen',
  'AiSearchScreen',
  'Register',
  'Forgot',
];

export interface Arrival {
  name: string;
  params: unknown;
}

/** A search screen in a real stack; the routes it opens are probes that record their params. */
export async function renderSearchRoute(
  name: RouteName,
  component: ComponentType<never>,
  initialParams?: object,
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const arrivals: Arrival[] = [];

  function Probe() {
    const route = useRoute();
    // Recorded on each render, so a probe that renders twice adds two entries.
    arrivals.push({ name: route.name, params: route.params });
    return <Text>{`Probe ${route.name}`}</Text>;
  }

  const utils = render(
    <TestStack navigation={navigation} initialRouteName={name}>
      <Stack.Screen
        name={name}
        component={component as ComponentType<object>}
        initialParams={initialParams as never}
      />
      {PROBES.filter((route) => route !== name).map((route) => (
        <Stack.Screen key={route} name={route} component={Probe} />
      ))}
    </TestStack>,
  );
  await act(async () => {});
  return { ...utils, navigation, arrivals };
}

interface PendingRequest {
  url: URL;
  init?: RequestInit;
  respond(body: unknown, status?: number): Promise<void>;
  fail(error?: Error): Promise<void>;
}

/**
 * A fetch whose answers the test gives, one request at a time and in any order, so that a slow
 * answer can be made to arrive after a quicker one.
 */
export function controlledFetch() {
  const requests: PendingRequest[] = [];
  const fetch = jest.fn(
    (input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Pushed as soon as fetch is called, so requests keeps the order of the calls, whatever
        // order they are answered in.
        requests.push({
          url: new URL(String(input)),
          init,
          async respond(body, status = 200) {
            // Answering inside act lets the updates that follow settle before respond returns.
            await act(async () => {
              resolve(
                new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
              );
            });
          },
          async fail(error = new TypeError('Network request failed')) {
            await act(async () => reject(error));
          },
        });
      }),
  );
  global.fetch = fetch as unknown as typeof global.fetch;
  return { fetch, requests };
}
