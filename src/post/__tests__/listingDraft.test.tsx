/*
 * Runs the real property wizard to check that a half-filled form is saved on the device and
 * offered again when the wizard next opens. The first group fills in a villa, waits for the
 * delayed write, then reads the saved JSON from AsyncStorage or reopens the screen and answers its
 * alert through the mocked showAlert. The account is written before each test, because a draft is
 * offered only to the account that made it. The second group skips the screen and asks draftOf
 * directly which picture fields it keeps on a phone and in a browser.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { writeLoginEntries } from '@/auth/sessionStore';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { makeForm, photo } from '@/test/listingForms';
import { renderInStack } from '@/test/renderInStack';

import { AddPropertyScreen } from '../AddPropertyScreen';
import { DRAFT_KEY, draftOf } from '../listingDraft';

jest.mock('@/platform/alert');
jest.mock('@/platform/imagePicker');
jest.mock('@/platform/documentPicker');

const alerts = () => (showAlert as jest.Mock).mock.calls as [string, string?, AlertButton[]?][];

/**
 * Looks from the newest alert backwards, so an older one with the same title is not answered by
 * mistake. A missing alert or button throws, which stops a test from going on as if the choice had
 * been made.
 */
async function pressAlertButton(title: string, text: string) {
  const call = [...alerts()].reverse().find(([shown]) => shown === title);
  const button = call?.[2]?.find((entry) => entry.text === text);
  if (!button) throw new Error(`no "${text}" on a "${title}" alert`);
  await act(async () => button.onPress?.());
}

/**
 * The empty async act after the press lets promises started by the handler settle before the next
 * lookup.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

/** Lets the draft's write, which waits for typing to pause, happen. */
async function pause() {
  // Real time passes here, as no fake timers are set, so the draft's typing delay must stay under
  // 500 ms.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
}

async function keptDraft() {
  const text = await AsyncStorage.getItem(DRAFT_KEY);
  return text === null ? null : (JSON.parse(text) as { step: number; form: object });
}

// Storage is emptied before the owner is signed in, so no draft or login carries over between
// tests.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await writeLoginEntries([
    ['userLogin', 'true'],
    ['userMobile', '9000000003'],
    ['userRole', 'OWNER'],
    ['userToken', 'session-3'],
  ]);
});

/**
 * Leaves the wizard on step 1 with the title typed and the draft already written, so a caller may
 * unmount at once.
 */
async function startVillaDraft() {
  const view = await renderInStack('AddPropertyScreen', AddPropertyScreen);
  await press('🏠 Owner');
  await press('Residential');
  await press('Sale');
  await press('Villa');
  await press('Next →');
  fireEvent.changeText(screen.getByLabelText('Ex. Luxury 3 BHK Apartment'), 'Lakeside Villa');
  await pause();
  return view;
}

describe('the draft', () => {
  it('survives a reload: "Continue" brings back the step and what was typed', async () => {
    const first = await startVillaDraft();
    expect(await keptDraft()).toMatchObject({ step: 1, form: { title: 'Lakeside Villa' } });
    // A reload: the wizard goes without its leave guard, and opens afresh.
    first.unmount();
    await renderInStack('AddPropertyScreen', AddPropertyScreen);
    expect(alerts().at(-1)?.[0]).toBe('Continue your draft?');
    expect(
      alerts()
        .at(-1)?.[2]
        ?.map(({ text }) => text),
    ).toEqual(['Start over', 'Continue']);
    await pressAlertButton('Continue your draft?', 'Continue');
    expect(screen.getByLabelText('Ex. Luxury 3 BHK Apartment').props.value).toBe('Lakeside Villa');
  });

  it('"Start over" empties the wizard and forgets the draft', async () => {
    const first = await startVillaDraft();
    first.unmount();
    await renderInStack('AddPropertyScreen', AddPropertyScreen);
    await pressAlertButton('Continue your draft?', 'Start over');
    expect(screen.getByText('Who are you?')).toBeTruthy();
    expect(await keptDraft()).toBeNull();
  });

  it('is discarded by "Leave"', async () => {
    const { navigation } = await startVillaDraft();
    await act(async () => navigation.goBack());
    await pressAlertButton('Discard Changes?', 'Leave');
    // Waiting again gives a write still pending at "Leave" time to land, so null here also shows
    // that none brings the draft back.
    await pause();
    expect(await keptDraft()).toBeNull();
  });

  it('is not offered to another account signed in on the phone, and is dropped', async () => {
    const first = await startVillaDraft();
    first.unmount();
    await writeLoginEntries([
      ['userLogin', 'true'],
      ['userMobile', '9000000002'],
      ['userRole', 'PARTNER'],
      ['userToken', 'session-2'],
    ]);
    await renderInStack('AddPropertyScreen', AddPropertyScreen);
    // The titles of all alerts are checked, not just the latest, so an offer followed by another
    // alert would still fail.
    expect(alerts().map(([title]) => title)).not.toContain('Continue your draft?');
    expect(screen.getByText('Who are you?')).toBeTruthy();
    expect(await keptDraft()).toBeNull();
  });

  it('never holds the session token, nor anything but the form', async () => {
    await startVillaDraft();
    const text = (await AsyncStorage.getItem(DRAFT_KEY)) ?? '';
    expect(text).not.toContain('session-3');
    // The cast gets two extra fields past the type, showing that draftOf drops what it does not
    // know at run time.
    const form = draftOf({ ...makeForm(), password: 'secret', token: 't' } as never);
    expect(form).not.toHaveProperty('password');
    expect(form).not.toHaveProperty('token');
  });
});

describe('pictures in a draft', () => {
  // Puts Platform.OS back after the browser test replaces it.
  afterEach(() => jest.restoreAllMocks());
  const withPictures = makeForm({
    images: [photo('a', { name: 'a.jpg', type: 'image/jpeg', file: new Blob(['x']) }), photo('b')],
    coverImage: 1,
    brochure: { uri: 'file:///b.pdf', name: 'b.pdf' },
  });

  it('keeps the phone file addresses, names and types', () => {
    const kept = draftOf(withPictures);
    // The Blob in the first picture's file field is left out, and the second gains no name or type
    // it never had.
    expect(kept.images).toEqual([
      { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
      { uri: 'file:///cache/b.jpg' },
    ]);
    expect(kept.coverImage).toBe(1);
    expect(kept.brochure).toEqual({ uri: 'file:///b.pdf', name: 'b.pdf' });
  });

  it('keeps none in a browser, whose file addresses end with the page', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const kept = draftOf(withPictures);
    expect(kept).toMatchObject({ images: [], coverImage: null, brochure: null });
  });
});
