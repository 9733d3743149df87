// Screen-test setup: safe-area insets as on a phone without notches.
import { configure } from '@testing-library/react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
// The keyboard library's own stand-in: its scroll view is a plain ScrollView.
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

// Screen readers skip an icon's glyph (it is hidden from accessibility), but the test library
// would read it into a control's name: an icon is an empty view here, its name kept as a test id.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function Icon({ name, testID }: { name: string; testID?: string }) {
    return React.createElement(View, { testID: testID ?? `icon:${name}`, accessibilityElementsHidden: true });
  }
  return { __esModule: true, default: Icon };
});

// The native web view has no module under Jest: a plain view that records what it loads, and
// takes the view's load events (fireEvent(view, 'loadEnd', …)) as the page would send them.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(
    props: { source: { uri: string } } & Record<'onLoadProgress' | 'onLoadEnd' | 'onError', unknown>,
    ref,
  ) {
    React.useImperativeHandle(ref, () => ({ reload: jest.fn() }));
    // Not a view's own props: the test library finds the handlers there by their names.
    const { onLoadProgress, onLoadEnd, onError } = props;
    const events = { onLoadProgress, onLoadEnd, onError };
    return React.createElement(View, { testID: 'webview', accessibilityLabel: props.source.uri, ...events });
  });
  return { WebView };
});

// Uploads build their body with React Native's FormData, as on a phone (a file is a { uri, name, type } record).
global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

// CI machines are slower and busier than a laptop: the first render of a suite pays for module
// transforms, so waits get room before they count as failures.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);
