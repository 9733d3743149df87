// On phones this module stands in for the icon font package (see metro.config.js): the same font
// draws the icons, but the bundle carries the places of the few the app uses, not all 7,000.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

import { iconGlyphs } from './iconGlyphs';

export default createIconSet(iconGlyphs, 'material-community', font);
