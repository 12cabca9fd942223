import createIconSet from '@expo/vector-icons/createIconSet';

import font from './fonts/MaterialCommunityIcons.ttf';
import glyphMap from './glyphMaps/MaterialCommunityIcons.json';
import { iconFace } from './iconFace';

// The family under its own name, with only the glyphs the app draws, in a font cut to them
// (scripts/glyphMaps.ts): a name missing from the map is a type error. Screens draw it through
// src/components/MaterialCommunityIcons, which a browser fetches as a chunk of its own.
export default createIconSet(glyphMap, 'material-community', iconFace(font));
