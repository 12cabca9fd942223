/**
 * How a toggle button (a category chip, the heart) says whether it is on. Phones read a button's
 * "selected" state; browsers only allow that on tabs and options, so the web variant uses
 * `aria-pressed`.
 */
export function toggleState(isOn: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': isOn };
}
