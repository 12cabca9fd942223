import { useRef, useState } from 'react';
import type {
  AccessibilityActionEvent,
  GestureResponderEvent,
  LayoutChangeEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { StyleSheet, View } from 'react-native';

import { colors, MIN_TARGET, spacing } from '@/theme';

export interface SliderProps {
  /** The slider's name for screen readers and voice control. */
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  onChange: (value: number) => void;
  /** What a screen reader says for the value ("8.5 %", "20 years"). */
  valueText?: string;
  style?: StyleProp<ViewStyle>;
}

/** A page key moves the value by this many steps. */
const PAGE_STEPS = 10;
const THUMB = 22;

/** The value on the step grid nearest `raw`, within the range. */
export function snapToStep(raw: number, min: number, max: number, step: number): number {
  const clamped = Math.min(max, Math.max(min, raw));
  const snapped = min + Math.round((clamped - min) / step) * step;
  // Steps such as 0.1 leave binary noise behind; the step's own decimals are all that count.
  const decimals = (String(step).split('.')[1] ?? '').length;
  return Number(Math.min(max, snapped).toFixed(decimals));
}

/** The value a key asks for, or undefined for a key the slider does not take. */
export function valueForKey(
  key: string,
  value: number,
  { min, max, step }: { min: number; max: number; step: number },
): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return snapToStep(value + step, min, max, step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return snapToStep(value - step, min, max, step);
    case 'PageUp':
      return snapToStep(value + step * PAGE_STEPS, min, max, step);
    case 'PageDown':
      return snapToStep(value - step * PAGE_STEPS, min, max, step);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}

/**
 * A horizontal slider: dragged or tapped along its track, moved by the arrow, page, Home and End
 * keys in a browser, and by a screen reader's swipe up and down on a phone.
 */
export function Slider({ label, value, min, max, step, onChange, valueText, style }: SliderProps) {
  const [width, setWidth] = useState(0);
  const trackStart = useRef(0);
  const share = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;

  const change = (next: number | undefined) => {
    if (next !== undefined && next !== value) onChange(next);
  };
  const valueAt = (pageX: number) =>
    width > 0
      ? snapToStep(min + ((pageX - trackStart.current) / width) * (max - min), min, max, step)
      : value;

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, locationX } = event.nativeEvent;
    trackStart.current = pageX - locationX;
    change(valueAt(pageX));
  };
  const onMove = (event: GestureResponderEvent) => change(valueAt(event.nativeEvent.pageX));

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment')
      change(valueForKey('ArrowUp', value, { min, max, step }));
    if (event.nativeEvent.actionName === 'decrement')
      change(valueForKey('ArrowDown', value, { min, max, step }));
  };

  // React Native Web hands key presses on a focusable view to onKeyDown.
  const keyProps = {
    tabIndex: 0,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const next = valueForKey(event.key, value, { min, max, step });
      if (next === undefined) return;
      event.preventDefault();
      change(next);
    },
  } as object;

  return (
    <View
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessible
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...keyProps}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      style={[styles.target, style]}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: share * Math.max(0, width - THUMB) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  target: { height: MIN_TARGET, justifyContent: 'center', marginHorizontal: spacing.xs },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: colors.primary },
  thumb: {
    position: 'absolute',
    top: (MIN_TARGET - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.surface,
    borderWidth: 2,
    borderColor: colors.primary,
  },
});
