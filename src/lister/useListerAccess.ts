import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequireLogin } from '@/auth/loginGate';
import { endSignInAfterUnauthorized } from '@/auth/session';
import { useSession } from '@/auth/sessionStore';
import { log } from '@/services/log';
import { isUnauthorized } from '@/services/serviceError';
import type { LoadStatus } from '@/ui/LoadStates';

import { isListerRole } from './listerRequests';

/** Who is looking: nobody known yet, a visitor, a seeker (no listings of their own) or a lister. */
export type ListerAccess = 'waiting' | 'visitor' | 'seeker' | 'lister';

/**
 * Whether the lister's screens may show. A visitor who opened one by its address is asked to sign
 * in first, and taken back (or Home) on closing the popup.
 */
export function useListerAccess(): ListerAccess {
  const navigation = useNavigation();
  const session = useSession();
  const isFocused = useIsFocused();
  const requireLogin = useRequireLogin();
  const access: ListerAccess = !session.isLoaded
    ? 'waiting'
    : !session.user
      ? 'visitor'
      : isListerRole(session.user.role)
        ? 'lister'
        : 'seeker';

  const isAsking = access === 'visitor' && isFocused;
  useEffect(() => {
    if (!isAsking) return;
    const leave = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    };
    requireLogin(() => {}, { reason: 'lister', onDismiss: leave });
  }, [isAsking, navigation, requireLogin]);
  return access;
}

export type LoadState = 'loading' | 'failed' | 'ready';

/** What a lister's screen shows for its load: `isEmpty` tells whether the answer holds nothing to show. */
export function listStatus(state: LoadState, isEmpty: boolean): LoadStatus {
  if (state === 'ready') return isEmpty ? 'empty' : 'content';
  return state;
}

/**
 * One screen's load of the lister's data: loading, failed (told apart from empty) or ready, again
 * on `reload` and on each return to the screen. An answer that arrives after a newer load began is dropped. A refused session ends
 * the sign-in on this phone.
 */
export function useListerLoad<T>(load: () => Promise<T>, isEnabled: boolean, errorLog: string) {
  const [data, setData] = useState<T | undefined>(undefined);
  const [state, setState] = useState<LoadState>('loading');
  const latest = useRef(0);

  const reload = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    setState((current) => (current === 'ready' ? current : 'loading'));
    try {
      const loaded = await load();
      if (mine !== latest.current) return;
      setData(loaded);
      setState('ready');
    } catch (error) {
      if (mine !== latest.current) return;
      log(errorLog, error);
      if (isUnauthorized(error)) {
        void endSignInAfterUnauthorized();
        return;
      }
      setState('failed');
    }
  }, [load, errorLog]);

  const retry = useCallback(() => {
    setState('loading');
    void reload();
  }, [reload]);

  // Again on each return to the screen, so a change made elsewhere shows.
  useFocusEffect(
    useCallback(() => {
      if (isEnabled) void reload();
    }, [isEnabled, reload]),
  );

  return { data, state, reload, retry, setData };
}
