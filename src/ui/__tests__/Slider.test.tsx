/*
 * Covers the slider in two layers. The pure functions that turn a key or a raw number into a value
 * on the grid are checked by table, without rendering. The component is then moved by
 * accessibility actions, with a mock recording the values it asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Slider, snapToStep, valueForKey } from '../Slider';

const RATE = { min: 0, max: 20, step: 0.1 };

describe('the slider’s keys', () => {
  it.each([
    ['ArrowRight', 8.5, 8.6],
    ['ArrowUp', 8.5, 8.6],
    ['ArrowLeft', 8.5, 8.4],
    ['ArrowDown', 0, 0],
    ['ArrowRight', 20, 20],
    ['PageUp', 8.5, 9.5],
    ['PageDown', 0.5, 0],
    ['Home', 8.5, 0],
    ['End', 8.5, 20],
  ])('%s from %p gives %p', (key, value, next) => {
    // toBe compares with Object.is, so floating-point residue such as 8.600000000000001, or a
    // negative zero at the bottom, would fail. PageUp moves ten steps here, 8.5 to 9.5, and
    // PageDown from 0.5 stops at 0.
    expect(valueForKey(key, value, RATE)).toBe(next);
  });

  it('leaves other keys to the page', () => {
    expect(valueForKey('Tab', 8.5, RATE)).toBeUndefined();
  });

  it.each([
    [8.549, 8.5],
    [8.551, 8.6],
    [-3, 0],
    [25, 20],
  ])('snaps %p to %p on a 0.1 grid', (raw, snapped) => {
    expect(snapToStep(raw, RATE.min, RATE.max, RATE.step)).toBe(snapped);
  });
});

describe('Slider', () => {
  it('is a named slider with its range and value, moved by a screen reader’s actions', () => {
    const onChange = jest.fn();
    render(
      <Slider
        label="Tenure"
        value={20}
        min={1}
        max={30}
        step={1}
        valueText="20 years"
        onChange={onChange}
      />,
    );
    const slider = screen.getByRole('slider', { name: 'Tenure' });
    expect(slider.props['aria-valuenow'] ?? slider.props.accessibilityValue?.now).toBe(20);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The value prop stays 20 because the mock does not update it, so both actions count from 20:
    // 21 and 19, not 21 and 20.
    expect(onChange.mock.calls).toEqual([[21], [19]]);
  });

  it('asks for no change at the end of its range', () => {
    const onChange = jest.fn();
    render(<Slider label="Tenure" value={30} min={1} max={30} step={1} onChange={onChange} />);
    fireEvent(screen.getByRole('slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(onChange).not.toHaveBeenCalled();
  });
});
