/*
 * Checks how deviceLanguageCode reduces the browser's reported languages to a bare code, with a
 * plain object set as the global navigator for each case and the real one put back afterwards.
 */
import { deviceLanguageCode } from '../locale.web';

function withBrowserLanguages(languages: readonly string[] | undefined, language: string) {
  // Without `configurable`, the next case's navigator and the restore in afterEach would throw on
  // redefining the property.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

describe("the browser's first language", () => {
  const realNavigator = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  });

  it.each([
    ['a language with its region', ['hi-IN', 'en-US'], 'en-US', 'hi'],
    ['the first of several', ['en-GB', 'hi'], 'hi', 'en'],
    ['a tag Intl refuses, by its first part', ['en-GB-oed'], 'en', 'en'],
    ['no list, the one language', undefined, 'hi-IN', 'hi'],
    ['an empty list, the one language', [], 'hi', 'hi'],
    ['none at all', [], '', undefined],
  ])('%s', (_case, languages, language, expected) => {
    withBrowserLanguages(languages, language);
    expect(deviceLanguageCode()).toBe(expected);
  });
});
