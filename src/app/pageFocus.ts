import type { NavigationState } from '@react-navigation/native';

// Phones move the screen reader to a new screen by themselves.
export function startPageFocus(_state: NavigationState | undefined): void {}
export function followPageFocus(_state: NavigationState | undefined): void {}
