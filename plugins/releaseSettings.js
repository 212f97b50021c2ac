// A release build must not fall back to the development machine's stand-ins: Android blocks
// plain HTTP outside debug builds, and on iOS `localhost` is the phone itself, so such a build
// would be offline for good. It must also register the root component under "main", the name the
// generated native projects start.

// The addresses the app would otherwise take from the development machine.
const REQUIRED_ADDRESSES = [
  'EXPO_PUBLIC_CATALOG_URL',
  'EXPO_PUBLIC_OPENAI_URL',
  'EXPO_PUBLIC_MODELSLAB_URL',
  'EXPO_PUBLIC_PRIVACY_URL',
  'EXPO_PUBLIC_TERMS_URL',
];

const RELEASE_VARIANTS = ['preview', 'production'];

/**
 * Whether the app is being configured for a release build: `APP_VARIANT` says so where it is set
 * (on the command line or in an EAS build profile's `env`); otherwise an EAS build is a release
 * build unless its profile is `development`. Everything else (a local prebuild, `expo run`, the
 * web export) is a development build.
 */
function isReleaseBuild(env) {
  if (env.APP_VARIANT) return RELEASE_VARIANTS.includes(env.APP_VARIANT);
  return Boolean(env.EAS_BUILD_PROFILE) && env.EAS_BUILD_PROFILE !== 'development';
}

/** What a release build lacks, one sentence each; empty for a development build. */
function releaseSettingProblems(env) {
  if (!isReleaseBuild(env)) return [];
  const problems = REQUIRED_ADDRESSES.filter(
    (name) => !/^https:\/\/\S+$/.test(env[name] ?? ''),
  ).map((name) =>
    env[name]
      ? `${name} must be an https:// address (it is "${env[name]}")`
      : `set ${name} to the service's https:// address`,
  );
  const appName = env.EXPO_PUBLIC_APP_NAME;
  if (appName && appName !== 'main') {
    problems.push(
      `EXPO_PUBLIC_APP_NAME is "${appName}", but the native projects start "main": unset it or set it to "main"`,
    );
  }
  return problems;
}

/** Throws, naming every setting to fix, when a release build would ship unable to work. */
function checkReleaseSettings(env) {
  const problems = releaseSettingProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `This release build would not work on a phone:\n${problems.map((p) => `  - ${p}`).join('\n')}\n` +
        'Set these before building (see "Release builds" in the README), or build with ' +
        'APP_VARIANT=development for a development build against the local stand-ins.',
    );
  }
}

module.exports = { checkReleaseSettings, isReleaseBuild, releaseSettingProblems };
