import { enableScreens } from 'react-native-screens';

import { installFocusRing } from '../ui/focusRing';

// On the web, screen containers are off by default, so hidden tabs stay laid out and painted
// under the visible one; with them on, a hidden tab is display: none and costs nothing per frame.
enableScreens(true);
installFocusRing();
