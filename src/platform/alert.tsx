import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './alert.types';

export const showAlert: ShowAlert = (
  title,
  message,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => {
  Alert.alert(title, message, buttons, {
    cancelable: options?.cancelable ?? false,
    onDismiss: () => buttons?.find((button) => button.style === 'cancel')?.onPress?.(),
  });
};

/** The phone's own alerts need no host; the web build draws its dialog here. */
export function AlertHost(): null {
  return null;
}
