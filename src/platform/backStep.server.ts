import type { UseBackStep } from './backStep.types';

// Where the listing service draws a page there is no history to step back in, and no popup is up
// in a first screen: the browser's own variant (backStep.web.ts) takes over with the app.
export const useBackStep: UseBackStep = () => {};
