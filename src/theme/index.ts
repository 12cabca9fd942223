export { colors } from './colors';
export { hitSlopFor, MIN_TARGET, radii, spacing } from './spacing';
export { shadows } from './shadows';
export { typography } from './typography';
