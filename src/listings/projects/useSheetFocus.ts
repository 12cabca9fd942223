import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones the system moves focus into a modal and back; only the web needs help. */
export function useSheetFocus(_visible: boolean, _sheet: RefObject<View | null>): void {}
