/*
 * Checks two readers of service answers whose wrapping varies: unwrapList finds a list,
 * takePropertyRecord a single record. Both try data before result and pass over a value of the
 * wrong shape. They part at the end: the record reader can fall back to the whole body, while the
 * list reader gives undefined.
 */
import { unwrapList } from '../lists';
import { takePropertyRecord } from '../propertyService';

describe('list unwrapping', () => {
  const a = { id: 1 };
  const b = { id: 2 };

  // In the third case data is { page: 1 }, a record rather than a list, so the search moves on to
  // result and gives [b].
  it.each([
    ['a bare array', [a, b], [a, b]],
    ['data holding the list', { success: true, data: [a] }, [a]],
    ['data a record, result the list', { data: { page: 1 }, result: [b] }, [b]],
    ['the list under properties', { properties: [a, b] }, [a, b]],
    ['data before result', { data: [a], result: [b] }, [a]],
  ])('takes %s', (_, body, expected) => {
    expect(unwrapList(body)).toEqual(expected);
  });

  it.each([
    ['the list under another key', { items: [a] }],
    ['data as a record only', { data: { id: 1 } }],
    ['a text body', '<html>oops</html>'],
    ['null', null],
    ['a number', 42],
  ])('gives nothing for %s', (_, body) => {
    expect(unwrapList(body)).toBeUndefined();
  });
});

describe('taking the property-by-id answer', () => {
  const record = { id: 7, title: 'Villa' };

  it.each([
    ['data holding a record', { success: true, data: record }, record],
    ['result when data is empty', { data: {}, result: record }, record],
    [
      'property when data and result are not records',
      { data: null, result: [1], property: record },
      record,
    ],
    [
      'the whole body when data is a list',
      { data: [record], count: 1 },
      { data: [record], count: 1 },
    ],
    ['the whole body when it is the record', record, record],
  ])('takes %s', (_, body, expected) => {
    expect(takePropertyRecord(body)).toEqual(expected);
  });

  // An empty object is no record, so the whole-body fallback does not return it.
  it.each([[{}], [[]], [null], ['text'], [[record]]])('takes no record from %p', (body) => {
    expect(takePropertyRecord(body)).toBeUndefined();
  });
});
