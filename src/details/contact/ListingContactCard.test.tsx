/*
 * Renders the contact card for project and rental records, presses its buttons and checks which
 * address reaches the mocked link functions. The two variants differ in what they show for missing
 * values and in how they report a link that fails. The last group calls the address helpers
 * directly, without rendering. Mock calls are cleared before each test, so every assertion counts
 * only its own presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { canOpenLink, openLink } from '@/platform/links';
import type { ListingRecord } from '@/services/records';

import { callNumber, mailUrl, whatsappUrl } from './contactValues';
import { ListingContactCard } from './ListingContactCard';

// By default both functions succeed; a test that needs a failure overrides a single call. Jest
// hoists these mocks above the imports, so the card receives them.
jest.mock('@/platform/links', () => ({
  openLink: jest.fn(() => Promise.resolve()),
  canOpenLink: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const mockedOpen = jest.mocked(openLink);
const mockedCanOpen = jest.mocked(canOpenLink);

// Clearing drops the recorded calls but keeps the default implementations above.
beforeEach(() => jest.clearAllMocks());

async function renderBlock(property: ListingRecord | undefined, variant: 'project' | 'rental') {
  render(<ListingContactCard property={property} variant={variant} />);
  // An empty async act lets pending promises and state updates finish before the test looks at the
  // screen.
  await act(async () => {});
}

/**
 * The card does not hand back the promise of a press, so the second step lets the link code run on
 * before anything is asserted.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

describe('the contact block of a project', () => {
  it('shows "-" for what the record lacks and reaches the only number it has', async () => {
    await renderBlock({ contactMobile: '+91 98765-43210' }, 'project');

    expect(screen.getByText('Contact Details')).toBeTruthy();
    expect(screen.getByText('+91 98765-43210')).toBeTruthy();
    // Of the five project rows only the mobile has a value, which leaves four dashes.
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Email' })).toBeNull();

    await press('Call');
    await press('WhatsApp');
    // The dialled number keeps its plus sign, while the wa.me address holds digits only. The
    // number already starts with 91, so no second prefix is added.
    expect(mockedOpen.mock.calls).toEqual([['tel:+919876543210'], ['https://wa.me/919876543210']]);
  });

  it('chats with India\'s "91" in front of a ten-digit mobile', async () => {
    await renderBlock({ mobile: '9812345678', contactPerson: 'Neha Jain' }, 'project');

    await press('WhatsApp');
    expect(mockedOpen).toHaveBeenCalledWith('https://wa.me/919812345678');
    expect(screen.getByText('Neha Jain')).toBeTruthy();
  });

  it('reads the place from the city and state when there is no location', async () => {
    await renderBlock({ city: 'Jaipur', State: 'Rajasthan', propertytype: 'Villa' }, 'project');

    expect(screen.getByText('Jaipur, Rajasthan')).toBeTruthy();
    expect(screen.getByText('Villa')).toBeTruthy();
    // A place and a property type are not ways to reach anyone, so no button appears.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens nothing for a number without digits, and logs a link that fails', async () => {
    await renderBlock({ mobile: 'call the office' }, 'project');
    // The text is not empty, so the buttons are there to press; the check for digits stops the
    // link.
    await press('Call');
    await press('WhatsApp');
    expect(mockedOpen).not.toHaveBeenCalled();

    mockedOpen.mockRejectedValueOnce(new Error('no dialler'));
    // After a second render, screen refers to the new tree, so the press below reaches the new
    // number.
    await renderBlock({ mobile: '9812345678' }, 'project');
    await press('Call');
    expect(console.log).toHaveBeenCalledWith('Call Error:', expect.any(Error));
    // A project block only logs a failure; the alert belongs to the rental block.
    expect(showAlert).not.toHaveBeenCalled();
  });

  // A '?' starts the header fields of a mailto link, so the second case would otherwise add a bcc
  // recipient. Separators, blanks and line breaks are refused as well.
  it.each([
    ['sales@aravali.in', 'mailto:sales@aravali.in'],
    ['sales@aravali.in?bcc=all@x.in', undefined],
    ['a@x.in&cc=b@y.in', undefined],
    ['a@x.in b@y.in', undefined],
    ['a@x.in\nSubject', undefined],
  ])('writes to %p only when it is one plain address', async (email, expected) => {
    await renderBlock({ email }, 'project');
    await press('Email');
    if (expected) expect(mockedOpen).toHaveBeenCalledWith(expected);
    else expect(mockedOpen).not.toHaveBeenCalled();
  });
});

describe('the contact block of a rental', () => {
  it('shows nothing without a record, or without any contact value', async () => {
    await renderBlock(undefined, 'rental');
    expect(screen.toJSON()).toBeNull();

    // Unlike the project block, the rental one does not count a city or property type as something
    // to show.
    await renderBlock({ city: 'Jaipur', propertyType: 'House' }, 'rental');
    expect(screen.toJSON()).toBeNull();
  });

  it('with only a designation shows the header and the note, no rows and no buttons', async () => {
    // The designation is enough to show the card, but it is drawn only under a name, so here it
    // does not appear.
    await renderBlock({ designation: 'Caretaker' }, 'rental');

    expect(screen.getByText('Property owner / contact person')).toBeTruthy();
    expect(screen.getByText(/Contact details are provided for property enquiries\./)).toBeTruthy();
    expect(screen.queryByText('Contact Person')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the name with the designation and opens the WhatsApp app for "91" and the digits', async () => {
    await renderBlock(
      { ownerName: 'Ravi Gupta', designation: 'Owner', ownerMobile: '98123 45678' },
      'rental',
    );
    expect(screen.getByText('Ravi Gupta')).toBeTruthy();
    expect(screen.getByText('Owner')).toBeTruthy();
    // The number is displayed as typed, with its space; only the link is reduced to digits.
    expect(screen.getByText('98123 45678')).toBeTruthy();

    await press('WhatsApp');
    expect(mockedCanOpen).toHaveBeenCalledWith('whatsapp://send?phone=919812345678');
    expect(mockedOpen).toHaveBeenCalledWith('whatsapp://send?phone=919812345678');
  });

  it('says so when a link cannot be opened, and when opening it fails', async () => {
    await renderBlock({ mobile: '9812345678', email: 'ravi@example.in' }, 'rental');

    mockedCanOpen.mockResolvedValueOnce(false);
    await press('WhatsApp');
    expect(showAlert).toHaveBeenLastCalledWith(
      'WhatsApp Not Available',
      'WhatsApp is not installed on this device.',
    );

    // The single false answer above is used up, so the availability check passes again and the
    // failure comes from opening.
    mockedOpen.mockRejectedValueOnce(new Error('no mail app'));
    await press('Email');
    expect(console.log).toHaveBeenCalledWith('Email Error:', expect.any(Error));
    expect(showAlert).toHaveBeenLastCalledWith('Error', 'Unable to open email application.');
  });

  it('shows Call and WhatsApp for a mobile of letters, and they do nothing', async () => {
    await renderBlock({ mobile: 'ask at gate' }, 'rental');
    await press('Call');
    await press('WhatsApp');
    // The press ends before the availability check, so no alert can follow either.
    expect(mockedCanOpen).not.toHaveBeenCalled();
    expect(mockedOpen).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the contact addresses', () => {
  // A plus sign counts only at the front: '98123+45678' loses it, and a lone '+' leaves an empty
  // string.
  it.each([
    ['9812345678', '9812345678'],
    ['+91 98123-45678', '+919812345678'],
    ['98123+45678', '9812345678'],
    ['+', ''],
    ['none', ''],
  ])('dials %p as %p', (mobile, expected) => {
    expect(callNumber(mobile)).toBe(expected);
  });

  it('sends a browser to click-to-chat, never to the app link', () => {
    // Platform is shared by the tests in this module, so the value is put back even when the
    // assertion throws.
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      expect(whatsappUrl('9812345678', 'rental')).toBe('https://wa.me/919812345678');
    } finally {
      Platform.OS = os;
    }
    // With the original platform restored, a project still gets the wa.me address; the app link is
    // for rentals.
    expect(whatsappUrl('+91 9812345678', 'project')).toBe('https://wa.me/919812345678');
  });

  it('trims the blanks around an address', () => {
    expect(mailUrl('  ravi@example.in ')).toBe('mailto:ravi@example.in');
  });
});
