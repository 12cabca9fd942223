/** Past this many characters of plain text a description starts collapsed. */
export const LONG_DESCRIPTION_CHARS = 500;

const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&amp;': '&', '&lt;': '<', '&gt;': '>' };

/** The words of an HTML description: tags and the four common entities out, blanks collapsed. */
export function plainDescription(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(nbsp|amp|lt|gt);/gi, (entity) => ENTITIES[entity.toLowerCase()])
    .replace(/\s+/g, ' ')
    .trim();
}

export function isLongDescription(html: string): boolean {
  return plainDescription(html).length > LONG_DESCRIPTION_CHARS;
}
