/*
 * Checks which environments count as a release build and what such a build is refused for. Each
 * environment is a plain object handed to the functions, so the tests don't depend on the
 * variables of the machine running them. Most refusal cases start from the complete addresses and
 * spoil a single setting.
 */
import { checkReleaseSettings, isReleaseBuild } from '@/plugins/releaseSettings';

const addresses = {
  EXPO_PUBLIC_CATALOG_URL: 'https://catalog.example.com',
  EXPO_PUBLIC_OPENAI_URL: 'https://api.openai.com',
  EXPO_PUBLIC_MODELSLAB_URL: 'https://modelslab.com',
  EXPO_PUBLIC_PRIVACY_URL: 'https://example.com/privacy',
  EXPO_PUBLIC_TERMS_URL: 'https://example.com/terms',
};

describe('release build detection', () => {
  // The last row fixes the precedence: APP_VARIANT is looked at first, so "development" there
  // outweighs a production build profile.
  it.each([
    [{}, false],
    [{ APP_VARIANT: 'development' }, false],
    [{ APP_VARIANT: 'preview' }, true],
    [{ APP_VARIANT: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    [{ EAS_BUILD_PROFILE: 'preview' }, true],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'production', APP_VARIANT: 'development' }, false],
  ])('%p → release %s', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });
});

describe('release settings', () => {
  it('lets a development build use the local stand-ins', () => {
    // Neither variant nor profile is set, so the missing addresses and the different app name are
    // not even looked at.
    expect(() => checkReleaseSettings({ EXPO_PUBLIC_APP_NAME: 'other' })).not.toThrow();
  });

  it.each([[{ ...addresses }], [{ ...addresses, EXPO_PUBLIC_APP_NAME: 'main' }]])(
    'accepts a release build with every address set (%#)',
    (env) => {
      expect(() => checkReleaseSettings({ APP_VARIANT: 'production', ...env })).not.toThrow();
    },
  );

  // The first pattern uses [\s\S]* because the problems stand on separate lines, in the order of
  // the required addresses.
  it.each([
    ['no addresses', {}, /set EXPO_PUBLIC_CATALOG_URL[\s\S]*set EXPO_PUBLIC_TERMS_URL/],
    [
      'an empty address',
      { ...addresses, EXPO_PUBLIC_OPENAI_URL: '' },
      /set EXPO_PUBLIC_OPENAI_URL to the service's https:\/\/ address/,
    ],
    [
      'a plain HTTP address',
      { ...addresses, EXPO_PUBLIC_CATALOG_URL: 'http://10.0.2.2:8790/catalog' },
      /EXPO_PUBLIC_CATALOG_URL must be an https:\/\/ address/,
    ],
    [
      'another app name',
      { ...addresses, EXPO_PUBLIC_APP_NAME: 'trimora' },
      /EXPO_PUBLIC_APP_NAME is "trimora", but the native projects start "main"/,
    ],
  ])('refuses a release build with %s', (_case, env, message) => {
    expect(() => checkReleaseSettings({ EAS_BUILD_PROFILE: 'production', ...env })).toThrow(
      message,
    );
  });
});
