// A web build has the config written into its code, where src/built.web.ts
// reads it; Jest has no build step, so the browser's tests read the config that
// jest/setup/builtConfig.ts made as a build makes it. The end-to-end tests run the
// reader itself, in exported builds.
jest.mock('../../src/built', () => ({
  built: jest.requireActual<typeof import('./readBuiltConfig')>('./readBuiltConfig').readBuiltConfig().extra ?? {},
}));
