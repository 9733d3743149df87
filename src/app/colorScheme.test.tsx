import { render, screen } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import * as React from 'react';
import { useColorScheme } from 'react-native';

import { fakeService } from '../test/fakeService';
import { darkTheme, lightTheme } from '../ui/theme';
import { AppRoot } from './App';

// The system's setting, as React Native reports it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('the app follows the system colour scheme', () => {
  test.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('%s', async (scheme, { colors }) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    const background = jest.spyOn(SystemUI, 'setBackgroundColorAsync');
    await render(<AppRoot services={fakeService().services} />);
    // With no answers from the service the home shows its load error, in the scheme's text colour.
    expect(await screen.findByText(/^No fake answer/)).toHaveStyle({ color: colors.onSurface });
    // The window behind the app too, so nothing flashes the other scheme's ground.
    expect(background).toHaveBeenLastCalledWith(colors.background);
  });
});
