import type { ListingRecord } from '../records';
import { asText, firstFilled, textOf } from '../records';
import { listingIdIn } from './saleListing';

// A builder project as the screens read it; each field's names are listed once, in the order tried.

export const PROJECT_FIELDS = {
  id: ['projectId', 'ProjectId', 'PROJECTID'],
  name: ['projectName', 'ProjectName'],
  status: ['projectStatus'],
  nearby: ['nearby', 'NearBy'],
  reraNumber: ['reraNumber'],
} as const;

export interface Project {
  record: ListingRecord;
  id: string | number | undefined;
  /** "" when it has none. */
  name: string;
  status: string;
  nearby: string;
  reraNumber: string;
}

export function toProject(record: ListingRecord): Project {
  return {
    record,
    id: listingIdIn(record, PROJECT_FIELDS.id),
    name: textOf(record, PROJECT_FIELDS.name),
    status: textOf(record, PROJECT_FIELDS.status),
    nearby: textOf(record, PROJECT_FIELDS.nearby),
    reraNumber: textOf(record, PROJECT_FIELDS.reraNumber),
  };
}

/** Where the details find a project's pictures and video (media.ts makes them addresses). */
export const PROJECT_MEDIA_FIELDS = {
  /** In each element of its `images` list. */
  imageType: ['imageType'],
  imageUrl: ['imageUrl'],
  galleryVideo: ['videoUrl', 'VideoUrl', 'videoPath', 'VideoPath'],
  sectionVideo: ['videoUrl', 'VideoUrl'],
} as const;

// Who to contact about a project, read only by its details screen.

export const PROJECT_CONTACT_FIELDS = {
  name: ['contactPerson', 'ContactPerson', 'ownerName', 'OwnerName', 'owner', 'Owner'],
  mobile: [
    'mobile',
    'Mobile',
    'contactMobile',
    'ContactMobile',
    'ownerMobile',
    'OwnerMobile',
    'phone',
    'Phone',
  ],
  email: ['email', 'Email', 'contactEmail', 'ContactEmail', 'ownerEmail', 'OwnerEmail'],
  location: ['location', 'Location'],
  city: ['city', 'City'],
  state: ['state', 'State'],
  propertyType: ['propertyType', 'PropertyType', 'propertytype'],
} as const;

export interface ProjectContact {
  name: string;
  mobile: string;
  email: string;
  /** Its location, else its city and state ("Jaipur, Rajasthan"); "" for none. */
  location: string;
  propertyType: string;
}

export function toProjectContact(record: ListingRecord): ProjectContact {
  const fields = PROJECT_CONTACT_FIELDS;
  const filled = (aliases: readonly string[]) => asText(firstFilled(record, aliases));
  const location =
    filled(fields.location) ||
    [filled(fields.city), filled(fields.state)].filter(Boolean).join(', ');
  return {
    name: filled(fields.name),
    mobile: filled(fields.mobile),
    email: filled(fields.email),
    location,
    propertyType: filled(fields.propertyType),
  };
}
