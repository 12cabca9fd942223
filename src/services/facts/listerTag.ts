// Who lists a property, as the small tag on its card and details says it. Listings carry the
// lister's kind as the wizard's listing type ("Owner", "Broker", "Builder"); older records and
// accounts name it by role id.

export type ListerTag = 'Owner' | 'Broker' | 'Builder';

const TAGS: Record<string, ListerTag> = {
  owner: 'Owner',
  broker: 'Broker',
  agent: 'Broker',
  partner: 'Broker',
  builder: 'Builder',
  developer: 'Builder',
};

/** The tag for a lister's kind or role, or undefined when it names none of them. */
export function listerTag(kind: unknown): ListerTag | undefined {
  if (typeof kind !== 'string') return undefined;
  return TAGS[kind.trim().toLowerCase()];
}
