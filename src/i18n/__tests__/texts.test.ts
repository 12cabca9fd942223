import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { TextTree } from '../i18n';

// Every namespace in both languages, with the same keys; every key the code names exists; every
// key that exists is named somewhere in the code. Keys are written out in full where they are
// used (t('rent.title')), never put together, so that this check can see them.

const I18N = path.join(__dirname, '..');
const SRC = path.join(I18N, '..');

function keysOf(tree: TextTree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : keysOf(value, `${prefix}${key}.`),
  );
}

/** A plural form's key without its suffix, as the code names it. */
const PLURAL = /_(zero|one|two|few|many|other)$/;
const usedName = (key: string) => key.replace(PLURAL, '');

function treesOf(language: 'en' | 'hi'): Map<string, TextTree> {
  const folder = path.join(I18N, language);
  return new Map(
    readdirSync(folder)
      .filter((file) => file.endsWith('.ts'))
      .map((file) => {
        const tree = (jest.requireActual(path.join(folder, file)) as { default: TextTree }).default;
        return [path.basename(file, '.ts'), tree];
      }),
  );
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return full === I18N ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const english = treesOf('en');
const hindi = treesOf('hi');
const code = sourceFiles(SRC)
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');

/** Every quoted text in the code that looks like a key: 'a.b', "a", `a.b_c`. */
const quoted = new Set(
  [...code.matchAll(/['"`]([A-Za-z][\w]*(?:\.[A-Za-z][\w]*)*)['"`]/g)].map((match) => match[1]),
);

describe('the texts', () => {
  it('has each namespace in both languages, with the same keys', () => {
    expect([...hindi.keys()].sort()).toEqual([...english.keys()].sort());
    for (const [namespace, tree] of english) {
      expect({ namespace, keys: keysOf(hindi.get(namespace) ?? {}).sort() }).toEqual({
        namespace,
        keys: keysOf(tree).sort(),
      });
    }
  });

  it('has no empty text in either language', () => {
    for (const trees of [english, hindi]) {
      for (const [namespace, tree] of trees) {
        const blank = keysOf(tree).filter((key) => {
          const value = key
            .split('.')
            .reduce<unknown>((node, part) => (node as TextTree)[part], tree);
          return typeof value !== 'string' || value.trim() === '';
        });
        expect({ namespace, blank }).toEqual({ namespace, blank: [] });
      }
    }
  });

  it('names every key somewhere in the code', () => {
    for (const [namespace, tree] of english) {
      const unused = keysOf(tree)
        .map(usedName)
        .filter((key) => !quoted.has(key));
      expect({ namespace, unused }).toEqual({ namespace, unused: [] });
    }
  });

  it('knows every key the code asks a namespace for', () => {
    // t('key') and tName('key') calls, with the namespace they are bound to in the same file.
    const known = new Set([...english.values()].flatMap((tree) => keysOf(tree).map(usedName)));
    const asked = [...code.matchAll(/\bt(?:[A-Z]\w*)?\(\s*['"`]([\w.]+)['"`]/g)].map((m) => m[1]);
    expect(asked.filter((key) => !known.has(key))).toEqual([]);
  });
});
