import type { UseBackStep } from './backStep.types';

/** On a phone each layer is a modal, which takes the system back itself (`onRequestClose`). */
export const useBackStep: UseBackStep = () => {};
