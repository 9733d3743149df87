import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as React from 'react';

import { AccountPage } from '../account/AccountPage';
import { AppShell } from './AppShell';
import type { RootStackParamList } from './navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** One stack: the shell first, every other screen pushed above it (covering the tab bar). */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Shell" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Shell" component={AppShell} options={{ title: 'Veltora' }} />
      <Stack.Screen name="AccountPage" component={AccountPage} options={{ title: 'Account' }} />
    </Stack.Navigator>
  );
}
