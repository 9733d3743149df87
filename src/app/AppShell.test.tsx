/*
 * Checks the tab shell by rendering the app's real root with fake services, then checks the
 * screen-result helpers on a small stack built here. In the second part Opener pushes a form and
 * records what its promise resolves to, while Form settles that promise by closing with a value or
 * by being left. Both outcomes land in one array that the test owns and passes down through
 * Harness, so their order tells the two visits apart.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Button, Text } from 'react-native';

import { closeWithResult, openForResult, useSettleOnLeave } from '../ui/navigation/openForResult';
import type { RootNavigation, RootStackParamList } from '../ui/navigation/routes';
import { fakeService } from '../test/fakeService';
import { AppRoot } from './App';

describe('AppShell', () => {
  test('builds all four tabs at once with Home selected', async () => {
    const { services } = fakeService();
    // AppRoot is rendered instead of App, so the test does not wait for the stored token and can
    // pass in its own services.
    await render(<AppRoot services={services} />);
    // Each tab draws its own app bar; all four exist although only Home is shown.
    for (const title of ['Veltora', 'Experts', 'Blog', 'Account']) {
      // Tabs hidden at the start are built one at a time later on, so each title is waited for.
      // Hidden elements count because three of the four tabs are out of view.
      expect((await screen.findAllByText(title, { includeHiddenElements: true })).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Blog', selected: false })).toBeTruthy();
  });
});

describe('openForResult', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  function Opener({ results }: { results: boolean[] }) {
    const navigation = useNavigation<RootNavigation>();
    return (
      <Button title="open" onPress={() => void openForResult(navigation, 'EditProfile').then((r) => results.push(r))} />
    );
  }

  function Form() {
    const navigation = useNavigation<RootNavigation>();
    const { params } = useRoute<{ key: string; name: 'EditProfile'; params: RootStackParamList['EditProfile'] }>();
    // The back button passes no result; this hook is what lets the opener's promise still resolve,
    // to false.
    useSettleOnLeave(params?.resultKey);
    return (
      <>
        <Text>form</Text>
        <Button title="save" onPress={() => closeWithResult(navigation, params?.resultKey, true)} />
        <Button title="back" onPress={() => navigation.goBack()} />
      </>
    );
  }

  function Harness({ results }: { results: boolean[] }) {
    return (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Shell">{() => <Opener results={results} />}</Stack.Screen>
          <Stack.Screen name="EditProfile" component={Form} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  test('resolves true after a save and false after backing out', async () => {
    const results: boolean[] = [];
    await render(<Harness results={results} />);
    await fireEvent.press(screen.getByText('open'));
    await fireEvent.press(await screen.findByText('save'));
    // Lets the pending promise callbacks run, so the first result is recorded before the form is
    // opened again.
    await act(async () => undefined);
    await fireEvent.press(await screen.findByText('open'));
    await fireEvent.press(await screen.findByText('back'));
    await act(async () => undefined);
    expect(results).toEqual([true, false]);
  });
});
