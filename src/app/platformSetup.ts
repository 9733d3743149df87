// Phones need no extra setup: react-native-screens is on by default there.
export {};
