import type { TextTree } from '@/i18n/i18n';

/** What a test renderer's element offers (`view.root`, `screen.getByRole(…)`). */
interface RenderedNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (RenderedNode | string)[];
}

// What of a namespace's English is still on show in a screen drawn in Hindi.

function valuesOf(tree: TextTree): string[] {
  return Object.values(tree).flatMap((value) =>
    typeof value === 'string' ? [value] : valuesOf(value),
  );
}

const wordsOf = (text: string) => text.match(/[A-Za-z]{2,}/g) ?? [];

/** Every string a part of a screen shows or names: texts, accessibility names, placeholders. */
export function shownStrings(node: RenderedNode | string): string[] {
  if (typeof node === 'string') return [node];
  const { props } = node;
  const named =
    typeof node.type === 'string'
      ? [props['aria-label'], props.accessibilityLabel, props.placeholder].filter(
          (value): value is string => typeof value === 'string',
        )
      : [];
  return [...named, ...node.children.flatMap(shownStrings)];
}

/**
 * The words of the English texts (`en`) that the Hindi texts (`hi`) do not also use (brand, BHK,
 * WhatsApp), found among `shown`, each with the text it is in; words of the service's own data
 * (`data`) are left out.
 */
export function englishWordsShown(
  shown: readonly string[],
  en: TextTree,
  hi: TextTree,
  data: readonly string[] = [],
): string[] {
  const kept = new Set([...valuesOf(hi), ...data].flatMap(wordsOf));
  const english = new Set(
    valuesOf(en)
      .flatMap(wordsOf)
      .filter((word) => !kept.has(word)),
  );
  return [
    ...new Set(
      shown.flatMap((text) =>
        wordsOf(text)
          .filter((word) => english.has(word))
          .map((word) => `${word} in "${text}"`),
      ),
    ),
  ];
}
