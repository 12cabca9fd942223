/*
 * Checks by table the page an arrow key leads to and the text that stands for a picture.
 */
import { photoLabel } from '@/services/photoLabel';

import { pageForKey } from './carouselKeys';

describe('paging a carousel by keyboard', () => {
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowLeft', 2, 3, 1],
    ['ArrowDown', 1, 3, undefined],
    ['Enter', 1, 3, undefined],
    ['ArrowRight', 0, 0, undefined],
  ])('%s from page %i of %i goes to %p', (key, index, count, page) => {
    // Wrapping with three pages: right from 2 is (2 + 1) % 3 = 0, left from 0 is (0 - 1 + 3) % 3 =
    // 2.
    expect(pageForKey(key, index, count)).toBe(page);
  });
});

describe('the text alternative of a picture', () => {
  it.each([
    ['Amber Villa', 1, 5, 'Amber Villa, Photo 2 of 5'],
    ['  Amber Villa ', 0, 1, 'Amber Villa, Photo 1 of 1'],
    ['', 0, 3, 'Photo 1 of 3'],
  ])('%p at %i of %i reads %p', (title, position, count, label) => {
    expect(photoLabel(title, position, count)).toBe(label);
  });
});
