/*
 * Draws a centred card with the current route's name and a Back button, in one of two frames. The
 * route's name decides which: a name in the set gets the header and footer around the card,
 * another gets a plain safe area. The card reads the route again for itself, so neither frame
 * passes it anything, and both must be drawn inside a navigator's screen for the navigation hooks
 * to find a route.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Footer, FOOTER_HEIGHT } from '@/components/Footer';
import { Header } from '@/components/Header';
import { colors, radii, spacing, typography } from '@/theme';

import type { RouteName } from './routes';

/** Routes whose screens carry the header and the footer once they are built. */
const CHROME_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'PropertyDetails',
  'ProjectDetails',
  'RentDetails',
  'SearchScreen',
  'AiSearchScreen',
  'FilterScreen',
  'Wishlist',
  'ContactOwner',
  'AddPropertyScreen',
  'OTP',
]);

/** Stands in for a route whose screen has not been built yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  // 'OTP' is in the set and takes this branch; 'Login' is not and falls through to the plain
  // frame.
  if (CHROME_ROUTES.has(route.name)) return <PlaceholderWithChrome />;
  return (
    <SafeAreaView style={styles.container}>
      <PlaceholderCard />
    </SafeAreaView>
  );
}

function PlaceholderWithChrome() {
  const insets = useSafeAreaInsets();
  // The bottom padding keeps the card centred in the space above the footer: with a bottom inset
  // of 34 it comes to FOOTER_HEIGHT + 34.
  return (
    <View style={styles.screen}>
      <Header />
      <View style={[styles.container, { paddingBottom: FOOTER_HEIGHT + insets.bottom }]}>
        <PlaceholderCard />
      </View>
      <Footer />
    </View>
  );
}

function PlaceholderCard() {
  // Back needs something beneath this screen. When it was opened first there is nothing to return
  // to, so the button goes to Home instead.
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.body}>This screen is on its way.</Text>
      <Pressable
        role="button"
        style={styles.button}
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Home'))}
      >
        <Text style={styles.buttonText}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  container: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.xxl,
    alignItems: 'center',
    gap: spacing.sm,
  },
  title: { ...typography.title, color: colors.text },
  body: { ...typography.body, color: colors.textMuted },
  button: {
    marginTop: spacing.md,
    backgroundColor: colors.primary,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
  },
  buttonText: { ...typography.bodyStrong, color: colors.textOnDark },
});
