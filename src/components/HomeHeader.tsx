import { View } from 'react-native';

import type { SignedInUser } from '@/auth/loginStore';

export interface HomeHeaderProps {
  /** The signed-in user; `Mobile` and `Role` are accepted in place of `mobile` and `role`. */
  loggedInUser?: (Partial<SignedInUser> & { Mobile?: string; Role?: string }) | null;
  onLoginPress?: () => void;
  onLogout?: () => void;
}

// Placeholder until the header lands.
export function HomeHeader(_props: HomeHeaderProps) {
  return <View />;
}
