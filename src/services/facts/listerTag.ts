import { tFacts } from '@/i18n/facts';

// Who lists a property, as the small tag on its card and details says it. Listings carry the
// lister's kind as the wizard's listing type ("Owner", "Broker", "Builder"); older records and
// accounts name it by role id.

/** The tag's text, in the app's language ("Owner", "मालिक"). */
export type ListerTag = string;

type ListerKind = 'owner' | 'broker' | 'builder';

const KINDS: Record<string, ListerKind> = {
  owner: 'owner',
  broker: 'broker',
  agent: 'broker',
  partner: 'broker',
  builder: 'builder',
  developer: 'builder',
};

const TAG_TEXTS: Record<ListerKind, () => string> = {
  owner: () => tFacts('lister.owner'),
  broker: () => tFacts('lister.broker'),
  builder: () => tFacts('lister.builder'),
};

/** The tag for a lister's kind or role, or undefined when it names none of them. */
export function listerTag(kind: unknown): ListerTag | undefined {
  if (typeof kind !== 'string') return undefined;
  const known = KINDS[kind.trim().toLowerCase()];
  return known ? TAG_TEXTS[known]() : undefined;
}
