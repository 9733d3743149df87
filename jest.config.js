// Service access and the stand-in service run in plain Node (real fetch, real sockets);
// screens run under the React Native preset.
const nodeProject = (name, roots) => ({
  displayName: name,
  testEnvironment: 'node',
  roots,
  testMatch: ['**/*.test.ts'],
  // babel-preset-expo routes EXPO_PUBLIC_ variables through this ESM module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }] },
});

module.exports = {
  projects: [
    nodeProject('core', ['<rootDir>/src/core', '<rootDir>/scripts']),
    nodeProject('service', ['<rootDir>/service']),
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/core/'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-safe-area-context|react-native-screens|react-native-webview|@material/material-color-utilities)',
      ],
    },
  ],
};
