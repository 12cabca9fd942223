/*
 * Drives the role chooser inside a test navigation stack and checks what a choice leaves behind:
 * the stored selectedRole entry and the route on top. The cases press radio cards and Continue,
 * then wait in an empty async act so that pending promises settle before stack and storage are
 * read. Storage is emptied before each test, because one case writes the entry that another
 * expects to be absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAccountScreen } from '@/test/accountStack';

import { RegisterScreen } from '../RegisterScreen';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const role = (name: RegExp) => screen.getByRole('radio', { name });

describe('the role chooser', () => {
  it('offers the four roles in order and keeps "Continue" disabled until one is chosen', async () => {
    const { stackRoutes } = await renderAccountScreen('Register', RegisterScreen);
    expect(screen.getAllByRole('radio').map((card) => card.props.accessibilityLabel)).toEqual([
      'Builder / Investor, Manage projects & investments',
      'Property Partner, Manage properties & clients',
      'Property Owner, Sell or rent your property',
      'Property Seeker, Buy or rent a property',
    ]);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // A press on the disabled button must have no effect: the routes stay Home and Register, and
    // nothing is stored.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home', 'Register']);
    expect(await AsyncStorage.getItem('selectedRole')).toBeNull();
  });

  it('keeps only the latest choice, writes it to selectedRole and opens its form', async () => {
    const { stackRoutes } = await renderAccountScreen('Register', RegisterScreen);
    fireEvent.press(role(/Property Owner/));
    fireEvent.press(role(/Property Seeker/));
    expect(role(/Property Owner/)).not.toBeChecked();
    expect(role(/Property Seeker/)).toBeChecked();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});
    // The stored value is the role code CUSTOMER, not the card's label, and the next route gets
    // the same code as its parameter.
    expect(await AsyncStorage.getItem('selectedRole')).toBe('CUSTOMER');
    expect(stackRoutes().at(-1)).toEqual({
      name: 'RoleBasedRegistration',
      params: { role: 'CUSTOMER' },
    });
  });

  it('stays when the choice cannot be saved', async () => {
    const { stackRoutes } = await renderAccountScreen('Register', RegisterScreen);
    // Rejects a single setItem call. It is queued after the screen is drawn, so the save behind
    // Continue is the write that meets it.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(role(/Builder/));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});
    expect(stackRoutes().at(-1)?.name).toBe('Register');
    expect(console.log).toHaveBeenCalled();
  });
});
