import { tFacts } from '@/i18n/facts';

/** A picture's text alternative: the listing's title and where the picture stands among them. */
export function photoLabel(title: string, position: number, count: number): string {
  const where = tFacts('photo.position', { position: position + 1, count });
  return title.trim() ? `${title.trim()}, ${where}` : where;
}
