export interface LoginPopupProps {
  visible: boolean;
  onClose?: () => void;
  /** A sign-in was accepted and its success alert confirmed; gets the service's user object. */
  onLogin?: (user: unknown) => void;
  onRegister?: () => void;
  onForgotPassword?: () => void;
}

// Placeholder until the popup lands.
export function LoginPopup(_props: LoginPopupProps) {
  return null;
}
