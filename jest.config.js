/** Unit and component tests; browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  // after the framework, so that it can fail a test on console.error
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // the first test of a file waits for the cold transform of the toolkit's modules
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|leaflet|react-leaflet|@react-leaflet/.*))',
  ],
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node', 'require', 'default'] },
};
