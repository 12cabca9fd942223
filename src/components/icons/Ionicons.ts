import createIconSet from '@expo/vector-icons/createIconSet';

import font from './fonts/Ionicons.ttf';
import glyphMap from './glyphMaps/Ionicons.json';
import { iconFace } from './iconFace';

// The family under its own name, with only the glyphs the app draws, in a font cut to them
// (scripts/glyphMaps.ts): a name missing from the map is a type error.
export default createIconSet(glyphMap, 'ionicons', iconFace(font));
