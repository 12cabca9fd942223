/*
 * Checks that the contact screen shows the office's name, initials and number, and dials that
 * number, whether or not a listing came with it. The link opener is mocked, so a press is judged
 * by the tel: address handed to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openLink } from '@/platform/links';
import { OFFICE_CONTACT_NAME, OFFICE_NUMBER } from '@/services/settings';
import { makeListing } from '@/test/fixtures';
import { renderInStack } from '@/test/renderInStack';

import { ContactOwnerScreen, initialsOf } from '../ContactOwnerScreen';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(() => Promise.resolve()) }));

beforeEach(() => jest.clearAllMocks());

describe('the contact screen', () => {
  it.each([
    [
      'a card, with its listing',
      { property: makeListing({ ownerName: 'Ravi Gupta', mobile: '9000000009' }) },
    ],
    ['the menu, with nothing', undefined],
  ])('opened from %s shows the office contact and dials the office', async (_, params) => {
    await renderInStack('ContactOwner', ContactOwnerScreen, params);

    expect(screen.getByText('Contact Property Owner')).toBeTruthy();
    expect(screen.getByText(OFFICE_CONTACT_NAME)).toBeTruthy();
    expect(screen.getByText(initialsOf(OFFICE_CONTACT_NAME))).toBeTruthy();
    expect(screen.getByText(OFFICE_NUMBER)).toBeTruthy();
    // The owner's name arrives only in the first row, which is the one that gives this check its
    // force.
    expect(screen.queryByText('Ravi Gupta')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '📞 Call Owner' }));
    expect(openLink).toHaveBeenCalledWith(`tel:${OFFICE_NUMBER}`);
  });

  // Initials come from the first and the last word, extra blanks ignored: "  meena   kumari devi "
  // gives MD, not MKD, and a single word gives one letter.
  it.each([
    ['Rahul Sharma', 'RS'],
    ['  meena   kumari devi ', 'MD'],
    ['Asha', 'A'],
  ])('writes the initials of %p as %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
