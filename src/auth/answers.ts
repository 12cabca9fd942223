// Reading the listing service's account answers.

/** `success` and its kin: true, a non-zero number or a non-empty text. */
export function countsAsTrue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A non-empty text under one of the keys, in order. */
export function messageOf(
  body: unknown,
  keys: readonly string[] = ['message'],
): string | undefined {
  if (!isObject(body)) return undefined;
  for (const key of keys) {
    const value = body[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
