import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { LoginPopupProps } from './LoginPopup';
import { checkLoginAndProceed } from './loginStore';

/**
 * What a screen needs to host its own login popup: its visibility, the login gate bound to it, and
 * the popup's callbacks ("Create Account" and "Forgot Password?" hide it and open their routes).
 */
export function useLoginPopup(onLogin?: (user: unknown) => void) {
  const navigation = useNavigation();
  const [isVisible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);

  /** Runs an account-only action when signed in; otherwise shows this screen's popup. */
  const gate = useCallback(
    (action: () => void) =>
      void checkLoginAndProceed(action, { onSignedIn: hide, onSignedOut: open }),
    [hide, open],
  );

  const popupProps = useMemo<LoginPopupProps>(
    () => ({
      visible: isVisible,
      onClose: hide,
      onLogin: (user) => {
        onLogin?.(user);
        hide();
      },
      onRegister: () => {
        hide();
        navigation.navigate('Register');
      },
      onForgotPassword: () => {
        hide();
        navigation.navigate('Forgot');
      },
    }),
    [isVisible, hide, onLogin, navigation],
  );

  return { isVisible, open, hide, gate, popupProps };
}
