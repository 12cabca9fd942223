import type { screen } from '@testing-library/react-native';

import type { TextTree } from '@/i18n/i18n';

type TestNode = typeof screen.root;

// Finds English texts of a namespace still drawn while the app is in Hindi: every English
// text that differs from its Hindi one, cut at its {{values}} into the words around them.

function valuesOf(tree: TextTree, other: TextTree): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]): [string, string][] => {
    const counterpart = other[key];
    if (typeof value === 'string')
      return [[value, typeof counterpart === 'string' ? counterpart : '']];
    return valuesOf(value, typeof counterpart === 'object' ? counterpart : {});
  });
}

/** The English pieces of a namespace that Hindi words differently, four letters or longer. */
export function englishPieces(english: TextTree, hindi: TextTree): string[] {
  const pieces = valuesOf(english, hindi)
    .filter(([en, hi]) => en !== hi)
    .flatMap(([en]) => en.split(/\{\{\w+\}\}/))
    .map((piece) => piece.trim())
    .filter((piece) => /[A-Za-z]{4}/.test(piece));
  return [...new Set(pieces)];
}

/** Every text a screen draws or names: its texts, labels and placeholders. */
export function drawnTexts(root: TestNode): string[] {
  const texts: string[] = [];
  for (const node of [root, ...root.findAll(() => true)]) {
    for (const name of ['aria-label', 'accessibilityLabel', 'placeholder']) {
      const value: unknown = node.props[name];
      if (typeof value === 'string') texts.push(value);
    }
    for (const child of node.children) if (typeof child === 'string') texts.push(child);
  }
  return texts;
}

/** The drawn texts that hold one of the English pieces. */
export function englishLeft(root: TestNode, pieces: string[]): string[] {
  return drawnTexts(root).filter((text) => pieces.some((piece) => text.includes(piece)));
}
