import { FIRST_SCREEN_STATE_ID, parseFirstScreenState } from './firstScreenState';
import { seedFirstScreen } from './seedFirstScreen';

// A page the listing service drew the first screen into carries the data it drew it from. The
// screens draw their first frame from it, so the app's first render draws the same screen and
// takes over the one in the page; then they load as they always do.

let isSeeded: boolean | undefined;

/** Whether the page came with its first screen and its data; the data is handed over once. */
export function takeFirstScreenFromPage(): boolean {
  if (isSeeded === undefined) {
    const script = document.getElementById(FIRST_SCREEN_STATE_ID);
    const state = parseFirstScreenState(script?.textContent);
    const root = document.getElementById('root');
    isSeeded =
      state !== undefined &&
      root?.firstElementChild != null &&
      seedFirstScreen(window.location.pathname, state);
  }
  return isSeeded;
}
