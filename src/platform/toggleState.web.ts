/** A toggle button's state the way browsers allow it on a button. */
export function toggleState(isOn: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': isOn };
}
