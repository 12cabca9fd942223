/*
 * Runs a table of request headers through pageLanguage, one test for each row. Together the rows
 * fix an order: a usable choice in the cookie, then the browser's list by weight, then English.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pageLanguage } from '../http/pageLanguage';

// The language a page is drawn in, from the visitor's cookie and the browser's languages.

describe('the language of a page', () => {
  // Each row holds the end of a test name, the headers and the expected language. With 'fr-FR,
  // ta;q=0.9, hi;q=0.8, en;q=0.7' the first two are passed over and hi wins over en. A weight of 0
  // rules a language out, and '%E0%A4' is a cut-off UTF-8 sequence, which must not make the call
  // throw.
  const cases: [string, { cookie?: string; 'accept-language'?: string }, string][] = [
    ['English with nothing to go by', {}, 'en'],
    ['the chosen language', { cookie: 'norbelle-lang=hi' }, 'hi'],
    ['the choice among other cookies', { cookie: 'a=1; norbelle-lang=hi; b=2' }, 'hi'],
    [
      'the choice over the browser',
      { cookie: 'norbelle-lang=en', 'accept-language': 'hi-IN,hi;q=0.9' },
      'en',
    ],
    [
      'the browser when the choice is no language the app has',
      { cookie: 'norbelle-lang=fr', 'accept-language': 'hi' },
      'hi',
    ],
    ['the browser when the cookie cannot be read', { cookie: 'norbelle-lang=%E0%A4' }, 'en'],
    ['the browser’s Hindi with its region', { 'accept-language': 'hi-IN' }, 'hi'],
    [
      'the first the app has, past those it has not',
      { 'accept-language': 'fr-FR, ta;q=0.9, hi;q=0.8, en;q=0.7' },
      'hi',
    ],
    ['the heavier of two', { 'accept-language': 'en;q=0.5, hi;q=0.9' }, 'hi'],
    ['English first when the browser says so', { 'accept-language': 'en-IN, hi' }, 'en'],
    ['not one the browser refuses', { 'accept-language': 'hi;q=0, fr' }, 'en'],
    ['English for languages the app has not', { 'accept-language': 'ta, *' }, 'en'],
    ['another cookie of a similar name', { cookie: 'xnorbelle-lang=hi' }, 'en'],
  ];
  for (const [name, headers, language] of cases) {
    it(`is ${name}`, () => {
      assert.equal(pageLanguage(headers), language);
    });
  }
});
