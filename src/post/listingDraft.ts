import { Platform } from 'react-native';

import type { PickedDocument, PickedImage } from '@/platform/pickers.types';
import { readItem, removeItem, writeItem } from '@/platform/storage';
import { log } from '@/services/log';

import type { AvailableUnit, ListingForm } from './listingForm';
import { emptyListingForm } from './listingForm';

// The wizard's unsent listing, kept on the device while the wizard is open so a reload or a
// closed app loses nothing. Only the form's own fields are kept, by name: nothing else that
// happens to sit beside them (least of all a password or a session token) ever reaches storage.

export const DRAFT_KEY = 'listingDraft';

export interface ListingDraft {
  step: number;
  form: ListingForm;
}

// A draft belongs to whoever typed it: another account signed in on the same phone is not
// offered it (it holds the lister's own contact details).

const TEXT_FIELDS = [
  ...(Object.keys(emptyListingForm()) as (keyof ListingForm)[]).filter(
    (key) => typeof emptyListingForm()[key] === 'string',
  ),
  'balconies',
  'floor',
  'facing',
  'furnishing',
  'securityDeposit',
  'maintenance',
  'lockInMonths',
  'availableFrom',
  'preferredTenants',
  'companyName',
  'contactPerson',
  'contactMobile',
  'contactEmail',
  'projectArea',
  'minPrice',
  'maxPrice',
  'totalTowers',
  'totalFloors',
  'totalUnits',
  'address',
  'projectHighlights',
] as const satisfies readonly (keyof ListingForm)[];

type Picked = PickedImage | PickedDocument;

/**
 * A picked file as it can be kept: a phone's file address lasts, so it is kept with its name and
 * type; a browser's object address dies with the page, so the web asks for the file again.
 */
function keptFile<T extends Picked>(picked: T | null | undefined): T | null {
  if (!picked || Platform.OS === 'web' || typeof picked.uri !== 'string') return null;
  // A refused picture is not worth bringing back.
  if ('refusal' in picked && picked.refusal) return null;
  const { uri, name, type } = picked;
  return { uri, ...(name ? { name } : {}), ...(type ? { type } : {}) } as T;
}

const keptFiles = <T extends Picked>(list: readonly T[] | undefined): T[] =>
  (list ?? []).map((item) => keptFile(item)).filter((item): item is T => item !== null);

const isText = (value: unknown): value is string => typeof value === 'string';

/** The parts of the form a draft keeps. */
export function draftOf(form: ListingForm): ListingForm {
  const kept = emptyListingForm();
  const record = kept as unknown as Record<string, unknown>;
  for (const key of TEXT_FIELDS) {
    if (isText(form[key])) record[key] = form[key];
  }
  kept.amenities = (form.amenities ?? []).filter(isText);
  if (form.availableUnits) {
    kept.availableUnits = form.availableUnits.map((unit): AvailableUnit => ({
      unitType: String(unit.unitType ?? ''),
      area: String(unit.area ?? ''),
      price: String(unit.price ?? ''),
    }));
  }
  kept.images = keptFiles(form.images);
  // A cover position only means something while its pictures are there.
  kept.coverImage =
    typeof form.coverImage === 'number'
      ? form.coverImage < kept.images.length
        ? form.coverImage
        : null
      : keptFile(form.coverImage);
  kept.apartmentImages = keptFiles(form.apartmentImages);
  kept.floorPlans = keptFiles(form.floorPlans);
  kept.masterPlan = keptFile(form.masterPlan);
  kept.otherImages = keptFiles(form.otherImages);
  kept.brochure = keptFile(form.brochure);
  return kept;
}

/** Keeps the draft for `owner`, the signed-in user's mobile number. */
export async function saveDraft(step: number, form: ListingForm, owner: string): Promise<void> {
  try {
    await writeItem(DRAFT_KEY, JSON.stringify({ owner, step, form: draftOf(form) }));
  } catch (error) {
    log('DRAFT SAVE ERROR:', error instanceof Error ? error.message : String(error));
  }
}

/**
 * The draft `owner` kept, read back through the same filter; none when there is none, it is
 * unreadable, or someone else kept it (whose draft is then discarded).
 */
export async function loadDraft(owner: string): Promise<ListingDraft | null> {
  try {
    const text = await readItem(DRAFT_KEY);
    if (!text) return null;
    const parsed = JSON.parse(text) as { owner?: unknown; step?: unknown; form?: unknown };
    if (!parsed || typeof parsed.form !== 'object' || parsed.form === null) return null;
    if (parsed.owner !== owner) {
      await removeItem(DRAFT_KEY);
      return null;
    }
    const form = draftOf({ ...emptyListingForm(), ...(parsed.form as Partial<ListingForm>) });
    const step = typeof parsed.step === 'number' && Number.isInteger(parsed.step) ? parsed.step : 0;
    return { step, form };
  } catch (error) {
    log('DRAFT READ ERROR:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

export async function discardDraft(): Promise<void> {
  try {
    await removeItem(DRAFT_KEY);
  } catch (error) {
    log('DRAFT REMOVE ERROR:', error instanceof Error ? error.message : String(error));
  }
}
