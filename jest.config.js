/** Packages shipped as ES modules that jest must transform. */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'firebase',
  '@firebase/.*',
  'jsonpath-plus',
  'rxjs',
  'lottie-react-native',
  '@lottiefiles/.*',
  '@stripe/.*',
  '@react-native-google-signin/.*',
  // The sandbox's file server.
  'content-disposition',
];
/** The import aliases of tsconfig.json. */
const aliases = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@sandbox/(.*)$': '<rootDir>/sandbox/$1',
};
const transformIgnorePatterns = [`node_modules/(?!(?:.pnpm/)?(${esmPackages.join('|')}))`];

/**
 * Suites that talk to the sandbox over real HTTP run in plain Node, with Node's own fetch; so do those of the
 * project's own lint rules.
 */
const nodeSuites = [
  '<rootDir>/src/backend/api_requests/**/*.test.ts',
  '<rootDir>/sandbox/**/*.test.ts',
  '<rootDir>/eslint/**/*.test.js',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/backend/api_requests/'],
      setupFilesAfterEnv: ['<rootDir>/jest/app_setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper: aliases,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeSuites,
      // React Native's index, which the app's utilities reach, reads this flag when it is loaded.
      globals: { __DEV__: false },
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper: { ...aliases, '^expo-constants$': '<rootDir>/jest/expo_constants_node.ts' },
    },
  ],
};
