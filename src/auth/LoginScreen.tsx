import type { RootStackScreenProps } from '@/app/routes';

import { LoginPopup } from './LoginPopup';

/** The Login route: the login card as a screen of its own, shown for as long as the route is. */
export function LoginScreen({ navigation }: RootStackScreenProps<'Login'>) {
  return (
    <LoginPopup
      variant="screen"
      visible
      onClose={() => {
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      }}
      onRegister={() => navigation.navigate('Register')}
    />
  );
}
