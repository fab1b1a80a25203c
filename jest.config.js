/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // On a cold cache a test that first reads in a large library (the calendar) takes seconds.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/.e2e/', '/dist/'],
  // content-disposition (loaded by the stand-in's file serving) ships only as an ES module.
  transformIgnorePatterns: [
    'node_modules/(?!(content-disposition|(jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-track-player)',
  ],
};
