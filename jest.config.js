const expoPreset = require('jest-expo/jest-preset');

// Tests run with the default settings whatever ports the shell sets for its own local stack: the
// back ends they start listen on free ports, and the workers inherit this environment.
for (const name of ['VEVENTS_PORT_API', 'VEVENTS_PORT_DATABASE', 'VEVENTS_PORT_WEB']) {
  delete process.env[name];
}

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|react-native-svg|phosphor-react-native|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-mmkv|react-native-nitro-modules|react-native-qrcode-svg|firebase|@firebase/.*)',
];

module.exports = {
  passWithNoTests: true,
  // Screen tests drive whole screens through several answers and sheet timers; on a machine busy
  // with other work 5 s is too short for them, and a slow pass is not a fault.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      transformIgnorePatterns,
      // The firebase SDK ships one .mjs module that the preset does not transform.
      transform: {
        ...expoPreset.transform,
        '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
        '\\.woff2$': '<rootDir>/app/testing/assetAddressTransformer.js',
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/plugins/**/*.test.js'],
      transform: expoPreset.transform,
    },
    {
      displayName: 'tooling',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/*.test.js'],
    },
  ],
};
