import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useSearchTexts } from '@/i18n/search';
import { listingClient } from '@/services/listingClient';
import { log } from '@/services/log';
import { colors, radii, spacing, typography } from '@/theme';

// The cities and localities the listing service knows that answer what is typed in the location
// field, by the start of a name or a near miss. Suggestions are a help only: a failed request
// shows none and the typed text is searched as it is.

export interface PlaceSuggestion {
  name: string;
  kind: 'city' | 'locality';
  city?: string;
}

const WAIT_MS = 200;
const MAX_SHOWN = 5;

function suggestionsOf(body: unknown): PlaceSuggestion[] {
  const data = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is PlaceSuggestion =>
      item !== null && typeof item === 'object' && typeof item.name === 'string',
  );
}

/** "Mansarovar, Jaipur" for a locality, the name alone for a city. */
export function suggestionLabel(place: PlaceSuggestion): string {
  return place.kind === 'locality' && place.city ? `${place.name}, ${place.city}` : place.name;
}

/** Suggestions for the typed text, asked for once typing pauses; the latest text wins. */
export function usePlaceSuggestions(text: string): PlaceSuggestion[] {
  const [found, setFound] = useState<{ text: string; places: PlaceSuggestion[] }>({
    text: '',
    places: [],
  });
  const typed = text.trim();
  useEffect(() => {
    if (typed === '') return undefined;
    let isCurrent = true;
    const timer = setTimeout(() => {
      listingClient
        .get(`api/search/suggest?${new URLSearchParams({ q: typed }).toString()}`)
        .then((body) => {
          if (isCurrent) setFound({ text: typed, places: suggestionsOf(body) });
        })
        .catch((error: unknown) => log('SUGGEST ERROR:', error));
    }, WAIT_MS);
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [typed]);
  return found.text === typed ? found.places : [];
}

export interface PlaceSuggestionsProps {
  text: string;
  onChoose: (name: string) => void;
}

export function PlaceSuggestions({ text, onChoose }: PlaceSuggestionsProps) {
  const { t } = useSearchTexts();
  const places = usePlaceSuggestions(text).slice(0, MAX_SHOWN);
  // Once a place is chosen (or typed in full) there is nothing left to suggest.
  const typed = text.trim().toLowerCase();
  if (places.length === 0 || places.some((place) => place.name.toLowerCase() === typed)) {
    return null;
  }
  return (
    <View role="group" aria-label={t('filters.suggestions')} style={styles.list}>
      {places.map((place) => {
        const label = suggestionLabel(place);
        return (
          <Pressable
            key={label}
            role="button"
            aria-label={label}
            onPress={() => onChoose(place.name)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons
              aria-hidden
              name={place.kind === 'city' ? 'city-variant-outline' : 'map-marker-outline'}
              size={18}
              color={colors.textMuted}
            />
            <Text style={styles.name}>{place.name}</Text>
            {place.kind === 'locality' && place.city ? (
              <Text style={styles.city}>{place.city}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.primarySoft },
  name: { ...typography.body, color: colors.text, flexShrink: 1 },
  city: { ...typography.small, color: colors.textMuted },
});
