import * as React from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/** Keyboard tracking for the forms' scroll views. */
export function KeyboardRoot({ children }: { children: React.ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
