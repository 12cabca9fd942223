/*
 * Drives the picker as a screen reader would, by role and accessible name: the "Sort: …" button
 * opens the radios, and a radio or "Close" takes them away. One helper renders it and returns the
 * mock that records what was chosen. That mock never feeds a choice back, so "Relevance" stays in
 * force throughout each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChoicePicker } from '../ChoicePicker';

const CHOICES = ['Relevance', 'Newest first'] as const;

async function renderPicker(value: (typeof CHOICES)[number] = 'Relevance') {
  const onChoose = jest.fn();
  render(<ChoicePicker label="Sort" choices={CHOICES} value={value} onChoose={onChoose} />);
  // Flushes effects and promise callbacks the render left queued before a test presses anything.
  await act(async () => {});
  return onChoose;
}

describe('ChoicePicker', () => {
  it('names its button by what it chooses and the choice in force, and opens the choices', async () => {
    await renderPicker();
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sort: Relevance' }));
    expect(screen.getByRole('radio', { name: 'Relevance', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Newest first', checked: false })).toBeTruthy();
  });

  it('hands on another choice and closes', async () => {
    const onChoose = await renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Sort: Relevance' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Newest first' }));
    expect(onChoose).toHaveBeenCalledWith('Newest first');
    expect(screen.queryByRole('radio')).toBeNull();
    // Handed on once the popup has gone, and only once, however often the picker draws again.
    fireEvent.press(screen.getByRole('button', { name: /^Sort: / }));
    // This second closing would hand on a choice still held from the first one, making the count
    // two.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onChoose).toHaveBeenCalledTimes(1);
  });

  // The closers are functions because this table is built before anything is rendered; each looks
  // up its element when called, once the radios are open.
  it.each([
    [
      'the choice in force',
      () => fireEvent.press(screen.getByRole('radio', { name: 'Relevance' })),
    ],
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('closes without a change on %s', async (_, close) => {
    const onChoose = await renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Sort: Relevance' }));
    close();
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
