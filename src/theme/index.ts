export { colors } from './colors';
export { radii, spacing } from './spacing';
export { shadows } from './shadows';
export { typography } from './typography';
