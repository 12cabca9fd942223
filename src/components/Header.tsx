import { View } from 'react-native';

// Placeholder until the header lands.
export function Header(_props: { title?: string; navigation?: unknown }) {
  return <View />;
}
