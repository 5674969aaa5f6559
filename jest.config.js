const transformPackages = [
  'react-native',
  'react-native-.*',
  '@react-native',
  '@react-native-.*',
  '@react-native-async-storage',
  '@react-native-picker',
  '@react-native-community',
  '@react-navigation',
];

module.exports = {
  preset: '@react-native/jest-preset',
  cacheDirectory: '<rootDir>/.cache/jest',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // a cold transform cache on a busy machine can make a suite's first render slow
  testTimeout: 20000,
  // half the cores: the machine runs other work (a build, a second run) beside the tests, and a
  // worker for every core leaves each test file too little of one
  maxWorkers: '50%',
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jest-setup/index.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')})/)`],
};
