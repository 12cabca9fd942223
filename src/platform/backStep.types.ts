/**
 * While `isOpen`, the back action (the browser's back button; a phone's system back reaches the
 * layer's modal itself) calls `onBack` instead of leaving the screen beneath. Without `onBack`
 * the layer takes no back step.
 */
export type UseBackStep = (isOpen: boolean, onBack: (() => void) | undefined) => void;
