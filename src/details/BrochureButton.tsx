/*
 * Offers a listing's brochure, and draws nothing when the record yields no brochure address. A
 * press works out a file name and hands address and name to the platform's opener; a failure is
 * logged and told in an alert.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { tDetails, useDetailsTexts } from '@/i18n/details';
import { showAlert } from '@/platform/alert';
import { openDocument } from '@/platform/links';
import { log } from '@/services/log';
import { brochureAddress } from '@/services/media';
import type { ListingRecord } from '@/services/records';
import { colors, MIN_TARGET, radii, spacing, typography } from '@/theme';

/** The file name a download is saved under: the listing's name, else the stored file's. */
function brochureFileName(record: ListingRecord, address: string): string {
  // projectName wins over title; a value that is not text, or is only spaces, is passed over.
  const name = [record.projectName, record.title].find(
    (value): value is string => typeof value === 'string' && value.trim() !== '',
  );
  // A run of characters that file names cannot hold becomes one space: "Sky/Flat" gives "Sky Flat
  // Brochure.pdf".
  if (name) return `${name.trim().replace(/[\\/:*?"<>|]+/g, ' ')} Brochure.pdf`;
  return decodeURIComponent(address.split('/').pop() ?? '') || 'brochure.pdf';
}

/** "📄 Download Brochure" for a listing that has one: a download in a browser, the viewer on a phone. */
export function BrochureButton({ record }: { record: ListingRecord }) {
  // The hook runs before the early return, so hook order holds when a record gains its brochure.
  const { t } = useDetailsTexts();
  const address = brochureAddress(record);
  if (!address) return null;
  const download = async () => {
    try {
      // The name is built inside the try because decodeURIComponent throws on a malformed escape.
      await openDocument(address, brochureFileName(record, address));
    } catch (error) {
      log('BROCHURE ERROR:', error);
      showAlert(tDetails('alerts.error'), tDetails('alerts.brochureFailed'));
    }
  };
  return (
    <Pressable role="button" onPress={() => void download()} style={styles.button}>
      <Text style={styles.label}>{t('brochure')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TARGET,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.lg,
    borderWidth: 1.5,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
  },
  label: { ...typography.bodyStrong, color: colors.accent, textAlign: 'center' },
});
