module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./test/jestSetup.ts'],
  setupFilesAfterEnv: ['./test/jestAfterEnv.ts'],
  // The first test of a suite that mounts the whole app also pays for compiling it; on a cold cache
  // under a full set of workers that alone can pass jest's five-second default.
  testTimeout: 30000,
  // An animation document stands for its file, as the bundler's asset reference does.
  transform: { '\\.lottiejson$': '<rootDir>/test/assetPathTransformer.js' },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/pages/', '/devserver/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|@noble/.*|katex|dompurify|supertokens-react-native|lottie-react-native))',
  ],
};
