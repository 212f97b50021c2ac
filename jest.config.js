const expoPreset = require('jest-expo/jest-preset');

const alias = { '^@/(.*)$': '<rootDir>/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      resolver: '<rootDir>/test/jestResolver.js',
      setupFiles: ['<rootDir>/test/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/jest.afterEnv.ts'],
      moduleNameMapper: { ...expoPreset.moduleNameMapper, ...alias },
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-firebase|expo|@expo|@expo-google-fonts|@react-navigation|@gorhom|lottie-react-native|@lottiefiles))',
      ],
      testMatch: [
        '<rootDir>/{app,data,platform,components,screens}/**/__tests__/**/*.test.{ts,tsx}',
      ],
    },
    {
      displayName: 'devserver',
      rootDir: __dirname,
      testEnvironment: 'node',
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/devserver/**/__tests__/**/*.test.ts'],
    },
    {
      displayName: 'build',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/__tests__/**/*.test.ts'],
    },
  ],
};
