/*
 * Wraps a wizard step in an animated view whose opacity and vertical offset both follow one
 * progress value running from 0 to 1.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Platform } from 'react-native';

const RISE = 30;

/** Its content fades in while rising into place, once, when it mounts. */
export function FadeInUp({
  duration,
  style,
  children,
}: {
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The initializer function runs on the first render alone, so re-renders keep the same value and
  // typing in a step does not restart the fade.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, duration]);
  // At progress 0 the content sits 30 units low, at 0.5 it is 15 low, and at 1 it is in place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View
      testID="wizard-step"
      style={[{ flex: 1, opacity: progress, transform: [{ translateY }] }, style]}
    >
      {children}
    </Animated.View>
  );
}
