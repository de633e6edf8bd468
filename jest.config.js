// Two projects: the React Native one for records, controllers and views, and a node one for
// tests that need real HTTP on loopback (the request core, the demo server, the contract tests).
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '\\.svg$': '<rootDir>/test/svg_mock.tsx',
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      resolver: '<rootDir>/test/jest_resolver.js',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/modules/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/test/jest_setup.ts'],
      globalSetup: '<rootDir>/test/jest_time_zone.js',
      moduleNameMapper,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.node.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/test/jest_node_setup.ts'],
      globalSetup: '<rootDir>/test/jest_time_zone.js',
      moduleNameMapper,
    },
  ],
};
