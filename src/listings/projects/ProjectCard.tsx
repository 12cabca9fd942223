/*
 * Draws one project in the project list: media with badges over it, then name, builder, place,
 * price range and a button to the details. The card reads status, name and id from the parsed
 * `Project`, and everything else from the raw record it carries. `CardMedia` picks what fills the
 * media area, while the stage text comes from the filter bar's module, so that badge and chip word
 * a stage alike. When the listing has an address, a link is laid in as the card's last child.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { projectPath } from '@/app/linking';
import Ionicons from '@/components/icons/Ionicons';
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { useListingsTexts } from '@/i18n/listings';
import { formatPrice } from '@/services/formatPrice';
import { cardVideo, projectCardImages } from '@/services/media';
import { projectPriceRange } from '@/services/projectService';
import type { ListingRecord } from '@/services/records';
import { asText } from '@/services/records';
import type { Project } from '@/services/views/project';
import { colors, radii, shadows, spacing, typography } from '@/theme';
import { cardAddress, LinkUntilAppRuns } from '@/ui/LinkUntilAppRuns';

import { CardPictureMarks } from '../cardFacts';
import { CardVideo, PROJECT_CARD_VIDEO_LOGS } from '../CardVideo';
import type { ListingCardProps } from '../listingCard';
import { PropImageRotator } from '../PropImageRotator';
import { useStageText } from './ProjectFilterBar';

/** What a project card needs of the navigator: opening the project's details. */
export interface ProjectNavigation {
  /**
   * Takes the raw service record, not the parsed `Project`; the card passes `listing.record` here.
   */
  navigate(name: 'ProjectDetails', params: { project: ListingRecord }): void;
}

export interface ProjectCardProps extends ListingCardProps<Project> {
  /** Without one, "View Project Details" does nothing. */
  navigation?: ProjectNavigation;
  /** The list's first card: its first picture is the largest thing as the page opens. */
  isPriority?: boolean;
}

/**
 * Shared by the pictures, the video, the empty note and the frame around them, so a card keeps the
 * same media height whichever it shows, and rows do not jump.
 */
const MEDIA_HEIGHT = 220;

/** "₹ " and the lowest price, "  -  ", "₹ " and the highest; "Price on Request" without either. */
export function priceRangeText(project: ListingRecord): string {
  // The formatter and the separator are passed in, so the choice of lowest and highest price stays
  // in the project service and only the wording is set here.
  return projectPriceRange(project, formatPrice, '  -  ');
}

/** The media area: the pictures, else the video, else a note that there is nothing to show. */
function CardMedia({ item, isPriority }: { item: ListingRecord; isPriority: boolean }) {
  // Called before the early returns below, since hooks must run in the same order on every render.
  const { t } = useListingsTexts();
  const images = projectCardImages(item);
  // Pictures win over a video: a project with both shows its pictures here and the video is not
  // drawn.
  if (images.length > 0) {
    // Named like every other picture: "<project name>, Photo n of m".
    const name = asText(item.projectName).trim() || t('projects.pictures');
    // `isPriority` goes to the pictures alone; the video and the empty note have no use for it.
    return (
      <PropImageRotator
        images={images}
        height={MEDIA_HEIGHT}
        label={name}
        isPriority={isPriority}
      />
    );
  }
  const video = cardVideo(item);
  if (video) {
    // The title is the raw project name, without the fallback text that the pictures get when the
    // name is blank.
    return (
      <CardVideo
        uri={video}
        logs={PROJECT_CARD_VIDEO_LOGS}
        height={MEDIA_HEIGHT}
        listingTitle={asText(item.projectName)}
      />
    );
  }
  return (
    <View style={styles.noMedia}>
      <Ionicons name="image-outline" size={44} color={colors.textFaint} />
      <Text style={styles.noMediaText}>{t('card.noMedia')}</Text>
    </View>
  );
}

/**
 * Memoised, so a list that redraws skips cards whose props are unchanged. The comparison is
 * shallow: keep `listing` and `navigation` the same objects between renders, or every card draws
 * again.
 */
export const ProjectCard = memo(function ProjectCard({
  listing,
  navigation,
  isPriority = false,
}: ProjectCardProps) {
  const { t } = useListingsTexts();
  // Turns the service's stage into the current language; "Under Construction" is shown through its
  // chip's text, and a stage without a chip appears as sent.
  const stageText = useStageText();
  // `item` is the raw record, which the media, price and navigation helpers expect; `status` and
  // `name` are the parsed values. An empty name leaves the group without an accessible label
  // rather than with a blank one.
  const { record: item, status, name } = listing;
  // When this is empty no link is drawn, and the details button is the way into the project.
  const href = cardAddress(listing.id, projectPath);
  // The badges float over the media with `pointerEvents="none"`, so swipes and taps reach the
  // pictures below. Without a status an empty `View` takes its place: the row uses
  // `space-between`, and a lone verified badge would slide to the left.
  return (
    <View testID="project-card" style={styles.card} role="group" aria-label={name || undefined}>
      <View style={styles.media}>
        <CardMedia item={item} isPriority={isPriority} />
        <View style={styles.badges} pointerEvents="none">
          {status ? (
            <View style={[styles.badge, styles.statusBadge]}>
              <Text style={styles.badgeText} numberOfLines={1}>
                {stageText(status)}
              </Text>
            </View>
          ) : (
            <View />
          )}
          <View style={[styles.badge, styles.verifiedBadge]}>
            <MaterialCommunityIcons name="check-circle" size={13} color={colors.success} />
            <Text style={[styles.badgeText, styles.verifiedText]}>{t('projects.verified')}</Text>
          </View>
        </View>
        {/* A project is always a builder's. */}
        <CardPictureMarks
          lister={t('projects.builder')}
          photoCount={projectCardImages(item).length}
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} role="heading">
          {name}
        </Text>
        <Text style={styles.builder} numberOfLines={1}>
          {t('projects.by', { name: asText(item.builderName) })}
        </Text>
        <View style={styles.place}>
          <Ionicons name="location-sharp" size={14} color={colors.accent} />
          <Text style={styles.placeText} numberOfLines={1}>
            {`${asText(item.locality)}, ${asText(item.city)}`}
          </Text>
        </View>
        <Text style={styles.price}>{priceRangeText(item)}</Text>
        <Pressable
          role="button"
          onPress={() => navigation?.navigate('ProjectDetails', { project: item })}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{t('projects.details')}</Text>
        </Pressable>
      </View>
      {/* In a page the listing service drew, a tap opens the project's page before the app runs. */}
      {href ? <LinkUntilAppRuns href={href} label={name || href} /> : null}
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the card clips the media to its rounded corners. The status badge may
 * shrink so that a long stage is cut to one line instead of pushing the verified badge out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    overflow: 'hidden',
    ...shadows.card,
  },
  media: { height: MEDIA_HEIGHT, backgroundColor: colors.divider },
  noMedia: {
    height: MEDIA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  noMediaText: { ...typography.bodyStrong, color: colors.textMuted },
  badges: {
    position: 'absolute',
    top: spacing.md,
    left: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm + spacing.xxs,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
  },
  statusBadge: { backgroundColor: colors.primary, flexShrink: 1 },
  // Dark text on white: white on the green would be too faint to read.
  verifiedBadge: { backgroundColor: colors.surface },
  verifiedText: { color: colors.text },
  badgeText: { ...typography.small, fontWeight: '700', color: colors.textOnDark },
  body: { padding: spacing.lg, gap: spacing.xs },
  name: { ...typography.title, color: colors.text },
  builder: { ...typography.body, color: colors.textMuted },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  placeText: { ...typography.body, color: colors.textMuted, flex: 1 },
  price: { ...typography.subtitle, color: colors.primary, marginTop: spacing.xs },
  button: {
    marginTop: spacing.md,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  buttonText: { ...typography.bodyStrong, color: colors.textOnDark },
});
