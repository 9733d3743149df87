// Screen tests at a chosen window width: a phone's, or a desktop browser's.
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const initial = Dimensions.get('window');

export async function setWindowWidth(width: number): Promise<void> {
  const size = { ...initial, width };
  await act(async () => Dimensions.set({ window: size, screen: size }));
}

/** For afterEach: the window the test environment starts with. */
export async function restoreWindow(): Promise<void> {
  await act(async () => Dimensions.set({ window: initial, screen: initial }));
}
