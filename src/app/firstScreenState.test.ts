import {
  arrivedPropertyFor,
  pagePropertyFor,
  takeArrivedProperties,
} from '@/services/propertyService';

import {
  answeredQuery,
  parseFirstScreenState,
  SALE_LIST_KEY,
  saleListingKey,
  stateScriptText,
} from './firstScreenState';
import { seedFirstScreen } from './seedFirstScreen';

// The data a page the listing service drew comes with, read back by the app in the browser.

const listBody = { success: true, data: [{ id: 1, title: 'Amber Villa' }] };
const record = { id: 7, title: 'Coral Villa' };
const state = {
  mutations: [] as [],
  queries: [
    answeredQuery(SALE_LIST_KEY, listBody, 1000),
    answeredQuery(saleListingKey('7'), record, 1000),
  ],
};

describe('the first screen’s data in the page', () => {
  it('reads back what was written, with no "<" in the script’s text', () => {
    const hostile = {
      ...state,
      queries: [answeredQuery(SALE_LIST_KEY, '</script><!-- \u2028', 1)],
    };
    const text = stateScriptText(hostile);
    expect(text).not.toMatch(/[<\u2028]/);
    expect(parseFirstScreenState(text)).toEqual(hostile);
  });

  it.each([
    ['nothing', null],
    ['text that is not JSON', '{"queries":'],
    ['no queries', '{"mutations":[]}'],
    ['a query without a key', '{"queries":[{"state":{"status":"success","data":1}}]}'],
    ['a query that failed', '{"queries":[{"queryKey":["x"],"state":{"status":"error"}}]}'],
  ])('takes %s for no state', (_what, text) => {
    expect(parseFirstScreenState(text)).toBeUndefined();
  });
});

describe('handing the data to the screens', () => {
  it('gives Home the sale list for its first frame, to be asked for again', () => {
    expect(seedFirstScreen('/', state)).toBe(true);
    expect(takeArrivedProperties()).toEqual({ body: listBody, isFromPage: true });
  });

  it('gives a listing’s page its record for its first frame, not as the answer of its load', () => {
    expect(seedFirstScreen('/property/7', state)).toBe(true);
    expect(pagePropertyFor('7')).toBe(record);
    expect(pagePropertyFor('8')).toBeUndefined();
    expect(arrivedPropertyFor('7')).toBeUndefined();
  });

  it.each([
    ['another listing', '/property/8'],
    ['a listing address that cannot be read', '/property/%E0%A4%A'],
    ['another screen', '/rent/7'],
  ])('hands over nothing for %s', (_what, path) => {
    expect(seedFirstScreen(path, state)).toBe(false);
  });

  it('hands over nothing when the data is not a record', () => {
    const wrong = { mutations: [] as [], queries: [answeredQuery(saleListingKey('7'), [1], 1)] };
    expect(seedFirstScreen('/property/7', wrong)).toBe(false);
  });
});
