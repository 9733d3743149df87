/*
 * Tests the question asked on leaving a changed form, inside a real navigation stack, and the
 * comparison that decides whether the form has changed. The Editor page feeds its trimmed title to
 * useChangedFromOpened and hands the result to useLeaveGuard, whose dialog it draws. The
 * navigation tests go from Home to Editor and try to go back; the last test runs the comparison
 * hook by itself.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import { Text, TextInput } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { theme } from './theme';
import { useChangedFromOpened, useLeaveGuard } from './useLeaveGuard';

type Pages = { Home: undefined; Editor: undefined };
const Stack = createNativeStackNavigator<Pages>();

function Editor() {
  const navigation = useNavigation();
  const [title, setTitle] = React.useState('Draft');
  // The title is trimmed before comparing, so spaces around it are no change: "  Draft " still
  // equals the opening "Draft".
  const guard = useLeaveGuard(useChangedFromOpened({ title: title.trim() }));
  return (
    <>
      <TextInput accessibilityLabel="Title" value={title} onChangeText={setTitle} />
      <Button onPress={() => navigation.goBack()}>Back</Button>
      <Button
        onPress={() => {
          // Saving leaves the title different from the opening one, so the form still counts as
          // changed; the guard has to be told before goBack starts the leaving.
          guard.leaveFreely();
          navigation.goBack();
        }}
      >
        Save
      </Button>
      {guard.dialog}
    </>
  );
}

function Home() {
  const navigation = useNavigation<{ navigate: (page: 'Editor') => void }>();
  return (
    <>
      <Text>home page</Text>
      <Button onPress={() => navigation.navigate('Editor')}>Open</Button>
    </>
  );
}

/**
 * Starts on Home and opens Editor from there, so that goBack has a page to return to. Without
 * animation, the tests can look for the next page right after a press.
 */
async function openEditor() {
  await render(
    <PaperProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Editor" component={Editor} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await fireEvent.press(screen.getByText('Open'));
}

const press = (label: string) => fireEvent.press(screen.getByText(label));

describe('leaving a form', () => {
  test('with changes: asked; Keep editing stays with the text, Discard leaves', async () => {
    await openEditor();
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Draft, longer');
    await press('Back');
    expect(screen.getByText('Discard changes?')).toBeOnTheScreen();
    await press('Keep editing');
    // The dialog fades out before it leaves the tree.
    await waitFor(() => expect(screen.queryByText('Discard changes?')).toBeNull());
    expect(screen.getByLabelText('Title').props.value).toBe('Draft, longer');

    // Going back a second time asks again: choosing to keep editing does not switch the guard off.
    await press('Back');
    await press('Discard');
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });

  // Each row holds its own way of leaving, run once the editor is open; all of them must end on
  // Home with no question shown.
  test.each([
    ['without changes', async () => press('Back')],
    [
      'typed back to how it opened',
      async () => {
        await fireEvent.changeText(screen.getByLabelText('Title'), 'Draft!');
        // "Draft!" counts as a change, but the comparison is with the opening value, not with
        // whether anything was typed, so "Draft" clears it.
        await fireEvent.changeText(screen.getByLabelText('Title'), 'Draft');
        await press('Back');
      },
    ],
    [
      'only spaces typed around it, which the save trims',
      async () => {
        await fireEvent.changeText(screen.getByLabelText('Title'), '  Draft ');
        await press('Back');
      },
    ],
    [
      'saved',
      async () => {
        await fireEvent.changeText(screen.getByLabelText('Title'), 'Published');
        await press('Save');
      },
    ],
  ])('%s: leaves without asking', async (_, leave) => {
    await openEditor();
    await leave();
    expect(screen.queryByText('Discard changes?')).toBeNull();
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });
});

describe('useChangedFromOpened', () => {
  test('compares with the body it opened with, or with the one a later fill gives', async () => {
    const { result, rerender } = await renderHook(
      ({ body, opened }: { body: object; opened?: object }) => useChangedFromOpened(body, opened),
      { initialProps: { body: { rows: [{ name: 'Upwork' }] } } },
    );
    expect(result.current).toBe(false);
    await rerender({ body: { rows: [] } });
    expect(result.current).toBe(true);
    // A new object with the same rows counts as unchanged, so the comparison goes by content and
    // not by identity.
    await rerender({ body: { rows: [{ name: 'Upwork' }] } });
    expect(result.current).toBe(false);
    // Filled again by a load: measured against that, not the first body.
    await rerender({ body: { rows: [] }, opened: { rows: [] } });
    // The empty rows differed from the first body a moment ago; measured against the opened value
    // they are now unchanged.
    expect(result.current).toBe(false);
    // The reverse holds too: the very body the hook started with is a change once the opened value
    // has no rows.
    await rerender({ body: { rows: [{ name: 'Upwork' }] }, opened: { rows: [] } });
    expect(result.current).toBe(true);
  });
});
