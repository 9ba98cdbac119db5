module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./test/jestSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/pages/', '/devserver/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|@noble/.*|katex|dompurify|supertokens-react-native|lottie-react-native))',
  ],
};
