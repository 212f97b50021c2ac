const alias = { '^@/(.*)$': '<rootDir>/$1' };

// The app's tests run twice, once as iOS and once as Android, so code that branches on the
// platform is tested both ways.
function appProject(platform) {
  const preset = `jest-expo/${platform}`;
  return {
    displayName: `app ${platform}`,
    preset,
    rootDir: __dirname,
    resolver: '<rootDir>/test/jestResolver.js',
    setupFiles: ['<rootDir>/test/jest.setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/test/jest.afterEnv.ts'],
    // Above the 5 s that screen tests may wait for a state, so a missed state reports itself.
    testTimeout: 15000,
    moduleNameMapper: { ...require(`${preset}/jest-preset`).moduleNameMapper, ...alias },
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-firebase|expo|@expo|@expo-google-fonts|@react-navigation|@gorhom|lottie-react-native|@lottiefiles))',
    ],
    testMatch: ['<rootDir>/{app,data,platform,components,screens}/**/__tests__/**/*.test.{ts,tsx}'],
  };
}

module.exports = {
  projects: [
    appProject('ios'),
    appProject('android'),
    {
      displayName: 'devserver',
      rootDir: __dirname,
      testEnvironment: 'node',
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/devserver/**/__tests__/**/*.test.ts'],
    },
    {
      displayName: 'phone config',
      rootDir: __dirname,
      testEnvironment: 'node',
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/plugins/**/__tests__/**/*.test.ts'],
    },
    {
      displayName: 'build',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/__tests__/**/*.test.ts'],
    },
  ],
};
