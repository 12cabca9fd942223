import { memo } from 'react';

import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import type { ListingRecord } from '@/services/records';
import { textOf } from '@/services/records';
import { colors } from '@/theme';

import { BadgeRow } from '../BadgeRow';
import { SectionCard } from '../SectionCard';

type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;

interface StatusLook {
  icon: Glyph;
  color: string;
  soft: string;
  description: string;
}

const UPCOMING: StatusLook = {
  icon: 'clock-outline',
  color: colors.upcoming,
  soft: colors.upcomingSoft,
  description: 'Project launching soon.',
};

// Matched exactly, letter case included; any other stage looks like "Upcoming".
const STATUS_LOOKS: Record<string, StatusLook> = {
  'Ready to Move': {
    icon: 'city-variant',
    color: colors.success,
    soft: colors.successSoft,
    description: 'Ready for immediate possession.',
  },
  'Under Construction': {
    icon: 'hammer-wrench',
    color: colors.accent,
    soft: colors.accentSoft,
    description: 'Construction is currently in progress.',
  },
  'New Launch': {
    icon: 'rocket-launch',
    color: colors.primary,
    soft: colors.primarySoft,
    description: 'Recently launched project.',
  },
  Upcoming: UPCOMING,
};

export function statusLook(status: string): StatusLook {
  return Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : UPCOMING;
}

export const ProjectStatusCard = memo(function ProjectStatusCard({
  project,
}: {
  project: ListingRecord;
}) {
  const status = textOf(project, ['projectStatus'], 'Upcoming');
  const look = statusLook(status);
  return (
    <SectionCard title="Project Status">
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
        title={status}
        line={look.description}
      />
    </SectionCard>
  );
});

const BADGE_SIZE = 52;
