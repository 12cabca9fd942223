import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMaps/MaterialCommunityIcons.json';

// The family's own font under its own name, with only the glyphs the app draws
// (scripts/glyphMaps.ts): a name missing from the map is a type error. Screens draw it through
// src/components/MaterialCommunityIcons, which a browser fetches as a chunk of its own.
export default createIconSet(glyphMap, 'material-community', font);
