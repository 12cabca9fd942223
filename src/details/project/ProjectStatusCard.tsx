/*
 * Turns a project's stage into a card with an icon, a tint, a name and a line of description. The
 * stage text is looked up in a fixed table, and a stage outside the table borrows the look of an
 * upcoming project. Only the name escapes that fallback, since an unlisted stage keeps its own
 * wording.
 */
import { memo } from 'react';

import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import type { DetailsKey } from '@/i18n/details';
import { useDetailsTexts } from '@/i18n/details';
import type { ListingRecord } from '@/services/records';
import { toProject } from '@/services/views/project';
import { colors } from '@/theme';

import { BadgeRow } from '../BadgeRow';
import { SectionCard } from '../SectionCard';

type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;

interface StatusLook {
  icon: Glyph;
  color: string;
  /**
   * Background of the badge, behind the icon drawn in `color`.
   */
  soft: string;
  /** The stage's name as shown. */
  label: DetailsKey;
  description: DetailsKey;
}

const UPCOMING: StatusLook = {
  icon: 'clock-outline',
  color: colors.upcoming,
  soft: colors.upcomingSoft,
  label: 'status.upcoming',
  description: 'status.upcomingLine',
};

// Matched exactly, letter case included; any other stage looks like "Upcoming".
const STATUS_LOOKS: Record<string, StatusLook> = {
  'Ready to Move': {
    icon: 'city-variant',
    color: colors.success,
    soft: colors.successSoft,
    label: 'status.readyToMove',
    description: 'status.readyToMoveLine',
  },
  'Under Construction': {
    icon: 'hammer-wrench',
    color: colors.accent,
    soft: colors.accentSoft,
    label: 'status.underConstruction',
    description: 'status.underConstructionLine',
  },
  'New Launch': {
    icon: 'rocket-launch',
    color: colors.primary,
    soft: colors.primarySoft,
    label: 'status.newLaunch',
    description: 'status.newLaunchLine',
  },
  Upcoming: UPCOMING,
};

/**
 * Tests for an own key because a plain lookup would also find inherited ones: a status of
 * "toString" would give a function from the prototype instead of `UPCOMING`.
 */
export function statusLook(status: string): StatusLook {
  return Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : UPCOMING;
}

export const ProjectStatusCard = memo(function ProjectStatusCard({
  project,
}: {
  project: ListingRecord;
}) {
  const { t } = useDetailsTexts();
  // An empty stage becomes "Upcoming", which is a key of the table, so it counts as known and its
  // name is translated.
  const status = toProject(project).status || 'Upcoming';
  const look = statusLook(status);
  // A stage the app knows is named in the language on show; any other is shown as the lister wrote it.
  const isKnown = Object.hasOwn(STATUS_LOOKS, status);
  return (
    <SectionCard title={t('sections.projectStatus')}>
      <BadgeRow
        badge={
          <MaterialCommunityIcons
            testID={`status-glyph-${look.icon}`}
            name={look.icon}
            size={26}
            color={look.color}
          />
        }
        badgeSize={BADGE_SIZE}
        badgeColor={look.soft}
        title={isKnown ? t(look.label) : status}
        line={t(look.description)}
      />
    </SectionCard>
  );
});

/**
 * Read only when the card renders, by which time the module has loaded, so it can stand below the
 * component.
 */
const BADGE_SIZE = 52;
