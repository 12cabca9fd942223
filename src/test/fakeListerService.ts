import AsyncStorage from '@react-native-async-storage/async-storage';

import { SITE_URL } from '@/services/settings';

// The listing service at the HTTP boundary, for the lister's screens: answers by method and path,
// records every request with its headers and body.

export interface SentRequest {
  method: string;
  path: string;
  authorization: string | undefined;
  body: unknown;
}

type Answer = { status: number; body: unknown } | (() => { status: number; body: unknown });

export function fakeListerService(routes: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.replace(`${SITE_URL}/`, '');
    const headers = (init.headers ?? {}) as Record<string, string>;
    sent.push({
      method,
      path,
      authorization: headers.Authorization,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const route = routes[`${method} ${path}`];
    const answer = typeof route === 'function' ? route() : route;
    if (!answer) throw new Error(`no fake answer for ${method} ${path}`);
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      text: async () => JSON.stringify(answer.body),
    };
  });
  global.fetch = fetch as unknown as typeof global.fetch;
  return { sent, fetch };
}

export const ok = (body: unknown) => ({ status: 200, body });

/** Signs a user of the role in, as a sign-in leaves the login entries. */
export async function signInAs(role: string, token = 'lister-token'): Promise<void> {
  await AsyncStorage.multiSet([
    ['userLogin', 'true'],
    ['userName', 'Omkar Owner Demo'],
    ['userMobile', '9000000003'],
    ['userRole', role],
    ['userToken', token],
  ]);
}
