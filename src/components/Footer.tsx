import { View } from 'react-native';

export interface FooterProps {
  /** Asked when "Post Property" is pressed while nobody is signed in. */
  onLoginRequired?: () => void;
}

/** Height the footer covers above the bottom inset; screens leave this much room under content. */
export const FOOTER_HEIGHT = 78;

// Placeholder until the footer lands.
export function Footer(_props: FooterProps) {
  return <View />;
}
