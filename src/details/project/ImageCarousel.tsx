/*
 * Turns a project record into the tabs, overlay lines and share message of the tabbed carousel.
 * The TABS table drives it: each row says which image type and which single field of the record
 * add to a tab's count, while the pictures are fetched by the row's gallery kind. The header video
 * is passed along for a project whose tabs are all empty.
 */
import { memo, useMemo } from 'react';

import type { DetailsKey } from '@/i18n/details';
import { useDetailsTexts } from '@/i18n/details';
import { formatPrice } from '@/services/formatPrice';
import type { ProjectGalleryTab } from '@/services/media';
import { projectGalleryImages, projectGalleryVideo } from '@/services/media';
import { projectPriceRange } from '@/services/projectService';
import type { ListingRecord } from '@/services/records';
import { asText, firstNonEmpty, isEmptyValue } from '@/services/records';
import { SITE_URL } from '@/services/settings';
import { PROJECT_MEDIA_FIELDS } from '@/services/views/project';

import type { MediaTab } from '../media/TabbedMediaCarousel';
import { TabbedMediaCarousel } from '../media/TabbedMediaCarousel';

/**
 * Order matters: tabs appear in this order, and the first with a count above 0 is selected at the
 * start.
 */
const TABS: readonly {
  id: string;
  /** The gallery's own name for the kind, which the service's records use. */
  kind: ProjectGalleryTab;
  title: DetailsKey;
  icon: MediaTab['icon'];
  /**
   * Compared exactly, capitals included, with the type found on each entry of the project's
   * images; a row without one counts no entries.
   */
  imageType?: string;
  /**
   * A single field of the record that adds one to the count when filled.
   */
  field?: string;
}[] = [
  {
    id: 'Apartment',
    kind: 'Photos',
    title: 'media.photos',
    icon: 'images-outline',
    imageType: 'Apartment',
    field: 'coverImage',
  },
  {
    id: 'FloorPlan',
    kind: 'Floor Plan',
    title: 'media.floorPlan',
    icon: 'grid-outline',
    imageType: 'FloorPlan',
  },
  {
    id: 'MasterPlan',
    kind: 'Master Plan',
    title: 'media.masterPlan',
    icon: 'map-outline',
    field: 'masterPlan',
  },
  { id: 'Other', kind: 'Other', title: 'media.other', icon: 'albums-outline', imageType: 'Other' },
];

/**
 * Counts entries by type alone, with or without an address. A record whose images is not an array
 * counts as 0.
 */
function entriesOfType(project: ListingRecord, imageType: string | undefined): number {
  if (imageType === undefined || !Array.isArray(project.images)) return 0;
  return project.images.filter(
    (entry) => firstNonEmpty(entry, PROJECT_MEDIA_FIELDS.imageType) === imageType,
  ).length;
}

/** How many items a tab holds: its pictures of that kind, the cover and master plan one each. */
export function projectMediaTabs(
  project: ListingRecord,
  t: (key: DetailsKey) => string,
): MediaTab[] {
  // Two images of type Apartment and a filled coverImage give Photos a count of 2 + 1 = 3; a
  // master plan alone gives 0 + 1 = 1. The pictures are gathered separately, so their number may
  // differ from the count.
  return TABS.map((tab) => ({
    id: tab.id,
    title: t(tab.title),
    icon: tab.icon,
    count:
      entriesOfType(project, tab.imageType) +
      (tab.field !== undefined && !isEmptyValue(project[tab.field]) ? 1 : 0),
    images: projectGalleryImages(project, tab.kind),
  }));
}

/** "₹ " and the lowest price, " - ₹ " and the highest, in crore, lakh or thousand. */
function priceLine(project: ListingRecord): string {
  return projectPriceRange(project, formatPrice, ' - ');
}

/** The project's pictures by kind, over its name, builder, place and prices. */
export const ImageCarousel = memo(function ImageCarousel({ project }: { project: ListingRecord }) {
  const { t } = useDetailsTexts();
  // Rebuilt when the project is a new object; one changed in place would keep its old tabs.
  const tabs = useMemo(() => projectMediaTabs(project, t), [project, t]);
  const name = asText(project.projectName);
  const builder = asText(project.builderName);
  const place = `${asText(project.locality)}, ${asText(project.city)}`;
  // Worked out once, since the overlay and the share message both carry it.
  const price = priceLine(project);

  return (
    <TabbedMediaCarousel
      tabs={tabs}
      videoUrl={projectGalleryVideo(project)}
      videoErrorLabel="HEADER VIDEO ERROR:"
      overlay={{ title: name, lines: [t('project.by', { builder }), place], price }}
      share={{ title: name, message: [name, builder, place, price, SITE_URL].join('\n\n') }}
    />
  );
});
