/*
 * Mounts the message provider around a three-screen native stack and checks how high the bar
 * stands, read from the `bottom` style of its absolutely positioned wrapper. Each test starts on
 * Tabs, the stack's first screen, and presses its way to a message. The provider sits outside the
 * navigator, so the bar outlives the screen that asked for it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

import { AddButton } from './AddButton';
import { MessageProvider, useMessageClearance, useShowMessage } from './MessageProvider';
import { theme } from './theme';

type Pages = { Tabs: undefined; Page: undefined; List: undefined };
const Stack = createNativeStackNavigator<Pages>();

function Tabs() {
  // Held only while Tabs has focus: opening another screen withdraws the 80, and coming back
  // registers it again.
  useMessageClearance(80);
  const navigation = useNavigation<{ navigate: (page: keyof Pages) => void }>();
  return (
    <>
      <Text>tabs</Text>
      <Button onPress={() => navigation.navigate('Page')}>Open page</Button>
      <Button onPress={() => navigation.navigate('List')}>Open list</Button>
    </>
  );
}

function Page() {
  const showMessage = useShowMessage();
  const navigation = useNavigation();
  return (
    <Button
      onPress={() => {
        // Sent before going back, because useShowMessage drops a text once the calling screen has
        // unmounted.
        showMessage('Profile updated.');
        navigation.goBack();
      }}
    >
      Save and close
    </Button>
  );
}

function List() {
  const showMessage = useShowMessage();
  return (
    <>
      <Button onPress={() => showMessage('Portfolio deleted.')}>Delete one</Button>
      <AddButton label="Add" onPress={() => undefined} />
    </>
  );
}

/** How far above the bottom the message bar stands. */
function messageBottom(text: string): number {
  // Climbs from the text to its nearest absolutely positioned ancestor. If there is none, the
  // result is NaN, which fails both expectations below.
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return Number(StyleSheet.flatten(node?.props.style)?.bottom);
}

beforeEach(async () => {
  await render(
    <PaperProvider theme={theme}>
      <MessageProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Stack.Screen name="Tabs" component={Tabs} />
            <Stack.Screen name="Page" component={Page} />
            <Stack.Screen name="List" component={List} />
          </Stack.Navigator>
        </NavigationContainer>
      </MessageProvider>
    </PaperProvider>,
  );
});

describe('the message bar stands clear of the bottom controls', () => {
  test('a message from a page that closes lands above the tab bar beneath it', async () => {
    await fireEvent.press(screen.getByText('Open page'));
    await fireEvent.press(screen.getByText('Save and close'));
    expect(screen.getByText('tabs')).toBeOnTheScreen();
    // Page registers no clearance, so the 80 comes from Tabs regaining focus: the largest of 0 and
    // 80.
    expect(messageBottom('Profile updated.')).toBe(80);
  });

  // List sets no clearance of its own, so the height has to come from AddButton.
  test('on a list with a floating add button, above the button', async () => {
    await fireEvent.press(screen.getByText('Open list'));
    await fireEvent.press(screen.getByText('Delete one'));
    // 16 below the button, the button's 56, and a gap.
    expect(messageBottom('Portfolio deleted.')).toBeGreaterThanOrEqual(16 + 56);
  });
});
