import { fireEvent, screen } from '@testing-library/react-native';
import * as React from 'react';

import { renderInApp } from '../test/render';
import { PAGE_ERROR_TEXT, WebPageScreen } from './WebPageScreen';

type Props = React.ComponentProps<typeof WebPageScreen>;
const page = (title: string, url: string) =>
  ({ route: { params: { title, url } }, navigation: {} }) as unknown as Props;

describe('WebPageScreen', () => {
  test.each([[''], ['about.php'], ['www.example.com/x']])(
    'the address %p without a scheme shows the error block',
    (url) => {
      renderInApp(<WebPageScreen {...page('About Us', url)} />);
      expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
      fireEvent.press(screen.getByText('Retry'));
      expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('webview')).toBeNull();
    },
  );

  test('a valid address loads in the web view under its title, with the loading bar', () => {
    renderInApp(<WebPageScreen {...page('Privacy Policy', 'https://site.test/privacy.php')} />);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByLabelText('https://site.test/privacy.php')).toBeTruthy();
    expect(screen.getByLabelText('Page loading')).toBeTruthy();
    expect(screen.queryByText(PAGE_ERROR_TEXT)).toBeNull();
  });
});
