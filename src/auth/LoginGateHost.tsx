import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { useAuthTexts } from '@/i18n/auth';

import type { LoginRequest } from './loginGate';
import {
  currentLoginRequest,
  LOGIN_REASONS,
  settleLoginRequest,
  subscribeLoginRequest,
} from './loginGate';
import { LoginPopup } from './LoginPopup';

type RootNavigation = NavigationContainerRef<RootStackParamList>;

function hasRoute(state: NavigationState | undefined, key: string): boolean {
  return (
    state?.routes.some(
      (route) => route.key === key || hasRoute(route.state as NavigationState | undefined, key),
    ) ?? false
  );
}

function focusedRouteKey(navigation: RootNavigation | undefined): string | undefined {
  return navigation?.isReady() ? navigation.getCurrentRoute()?.key : undefined;
}

/**
 * The key of the route on top, following the navigation container. A request whose screen has
 * left the stack goes with it.
 */
function useFocusedRouteKey(navigation: RootNavigation | undefined) {
  const [key, setKey] = useState(() => focusedRouteKey(navigation));
  useEffect(() => {
    if (!navigation) return undefined;
    const update = () => {
      setKey(focusedRouteKey(navigation));
      const request = currentLoginRequest();
      if (request?.routeKey && !hasRoute(navigation.getRootState(), request.routeKey)) {
        settleLoginRequest(request.id);
      }
    };
    update();
    return navigation.addListener('state', update);
  }, [navigation]);
  return key;
}

/**
 * The one login popup, drawn inside the navigation container beside the stack. It shows the
 * latest request while the screen that asked is on top.
 */
export function LoginGateHost() {
  const { t } = useAuthTexts();
  const navigation = useContext(NavigationContainerRefContext) as RootNavigation | undefined;
  // Plain state rather than a synchronous store, so an opening asked for inside a transition (the
  // greeting) is drawn as one.
  const [request, setRequest] = useState<LoginRequest | null>(currentLoginRequest);
  useEffect(() => {
    setRequest(currentLoginRequest());
    return subscribeLoginRequest(() => setRequest(currentLoginRequest()));
  }, []);
  const focusedKey = useFocusedRouteKey(navigation);
  const isOnTop = request?.routeKey === undefined || request.routeKey === focusedKey;

  const settle = () => (request ? settleLoginRequest(request.id) : null);
  const navigate = (name: 'Register' | 'Forgot') => {
    settle();
    navigation?.navigate(name);
  };

  return (
    <LoginPopup
      key={request?.id ?? 0}
      visible={request !== null && isOnTop}
      reason={request?.reason ? t(LOGIN_REASONS[request.reason]) : undefined}
      onClose={() => settle()?.onDismiss?.()}
      onLogin={(user) => settle()?.onLogin?.(user)}
      onRegister={() => navigate('Register')}
      onForgotPassword={() => navigate('Forgot')}
    />
  );
}
