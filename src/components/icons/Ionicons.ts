import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMaps/Ionicons.json';

// The family's own font under its own name, with only the glyphs the app draws
// (scripts/glyphMaps.ts): a name missing from the map is a type error.
export default createIconSet(glyphMap, 'ionicons', font);
