import type { Role } from 'react-native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCommonTexts } from '@/i18n/common';
import type { Language } from '@/i18n/i18n';
import { chooseLanguage, useLanguage } from '@/i18n/language';
import { log } from '@/services/log';
import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';

/**
 * The menu's "भाषा / Language" row: a choice of two, each named in its own language, which
 * switches every screen at once and is remembered on the device. Drawn inside the menu, as a
 * group of two radio buttons, so the keyboard's round of the menu passes through it.
 */

// Inside a menu, a page's radio buttons are the menu's own kind ("menuitemradio"), which React
// Native's roles leave out; a phone's screen reader knows them as radio buttons.
const CHOICE_ROLE = (Platform.OS === 'web' ? 'menuitemradio' : 'radio') as Role;

export function LanguageSwitch() {
  const { t } = useCommonTexts();
  const language = useLanguage();
  const choices: { language: Language; label: string }[] = [
    { language: 'en', label: t('language.english') },
    { language: 'hi', label: t('language.hindi') },
  ];
  const choose = (next: Language) => {
    if (next !== language) {
      chooseLanguage(next).catch((error: unknown) => log('LANGUAGE ERROR:', error));
    }
  };
  return (
    <View style={styles.row}>
      <Text style={styles.title} nativeID="language-switch-title">
        {t('language.title')}
      </Text>
      <View role="group" aria-labelledby="language-switch-title" style={styles.choices}>
        {choices.map((choice) => {
          const isChosen = choice.language === language;
          return (
            <Pressable
              key={choice.language}
              role={CHOICE_ROLE}
              aria-checked={isChosen}
              onPress={() => choose(choice.language)}
              style={({ pressed }) => [
                styles.choice,
                isChosen && styles.chosen,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.choiceText, isChosen && styles.chosenText]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    gap: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { ...typography.subtitle, color: colors.text },
  choices: { flexDirection: 'row', gap: spacing.xs },
  choice: {
    flex: 1,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  chosen: { backgroundColor: colors.primary },
  pressed: { opacity: 0.8 },
  choiceText: { ...typography.bodyStrong, color: colors.primary },
  chosenText: { color: colors.textOnDark },
});
