/** A picture's text alternative: the listing's title and where the picture stands among them. */
export function photoLabel(title: string, position: number, count: number): string {
  const where = `Photo ${position + 1} of ${count}`;
  return title.trim() ? `${title.trim()}, ${where}` : where;
}
