import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { formStyles } from './formStyles';

/** A white card with a bold title, for one part of a review. */
export function SummaryCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={formStyles.card}>
      <Text role="heading" style={formStyles.cardTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const isMissing = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

/** A label and its value; left out when the value is missing. A list is joined by ", ". */
export function Row({ label, value }: { label: string; value: unknown }) {
  if (isMissing(value)) return null;
  const shown = Array.isArray(value) ? value.join(', ') : String(value);
  return (
    <View style={formStyles.summaryRow}>
      <Text style={formStyles.summaryLabel}>{label}</Text>
      <Text style={formStyles.summaryValue}>{shown}</Text>
    </View>
  );
}
