// Checks what can be checked of the phone build without an Android or iOS SDK: the Android and
// iOS JavaScript bundles build, a release build without its service addresses is refused, and
// the native projects that `expo prebuild` generates carry the settings the stores and the
// system need. Everything is generated in a scratch folder outside the repository and removed.
//
//   npx tsx scripts/phone-check.ts [--keep]    (--keep leaves the scratch folder for a look)

import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

/**
 * Taken from the script's own location, so the checks work from whatever folder the command is
 * started in.
 */
const root = path.resolve(__dirname, '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const keep = process.argv.includes('--keep');

// What prebuild needs of the repository: the app config, its local plugins and the package list.
const CONFIG_FILES = ['package.json', 'app.json', 'app.config.js', 'tsconfig.json', 'plugins'];

// Placeholder Firebase project files: prebuild copies them into the projects and reads the
// Android package name from the JSON one.
function placeholderFirebaseFiles(dir: string, androidPackage: string, bundleId: string) {
  // Both files go into the folder passed in, and only their paths are returned. The caller hands
  // those paths to expo through GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST.
  const json = path.join(dir, 'google-services.json');
  writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'placeholder' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:0:android:0',
            android_client_info: { package_name: androidPackage },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
    }),
  );
  const info = path.join(dir, 'GoogleService-Info.plist');
  writeFileSync(
    info,
    plist.build({
      BUNDLE_ID: bundleId,
      GOOGLE_APP_ID: '1:0:ios:0',
      API_KEY: 'placeholder',
      PROJECT_ID: 'placeholder',
    }),
  );
  return { json, info };
}

/**
 * The environment of a development build: no release switches, no service addresses, and no
 * .env file of the developer's, so every run checks the same build.
 */
function developmentEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  // A copy, so the deletions below leave this process's own environment alone.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOTENV: '1',
  };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT' || name.startsWith('EAS_BUILD')) {
      delete env[name];
    }
  }
  // The extras are merged after the clean-up loop, not before it. Otherwise the APP_VARIANT that
  // main passes for the release run would be deleted along with the developer's.
  return { ...env, ...extra };
}

/**
 * The code is null when a signal ended the process. The output holds stdout and stderr together,
 * in the order their chunks arrived.
 */
interface RunResult {
  code: number | null;
  output: string;
}

/**
 * Resolves for every exit code and rejects only on the child's error event, such as a command that
 * cannot be started. This lets main treat a refused release build as an expected answer, while
 * runOrFail turns a non-zero code into an error. Stdin is ignored, so a command cannot sit waiting
 * for typed input.
 */
function run(args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<RunResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(expoBin, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // The close event comes after both output streams have ended, whereas exit may come while text
    // is still in the pipes, which would cut the output short.
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * For steps whose files the later checks read: a code other than 0, null included, throws with the
 * command's whole output. On success only the time is printed, so 83,400 ms shows as "83 s".
 */
async function runOrFail(label: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  const started = Date.now();
  const result = await run(args, cwd, env);
  if (result.code !== 0) {
    throw new Error(`${label} failed (exit ${result.code}):\n${result.output}`);
  }
  console.log(`${label}: done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/**
 * Filled by check in call order and printed at the end of main. An entry without a problem is a
 * pass.
 */
const results: { name: string; problem?: string }[] = [];

/**
 * The callback returns undefined for a pass or a text saying what is wrong. An exception becomes
 * the problem text too, so one unreadable file inside a check does not stop the checks after it.
 * The callback runs synchronously, so anything that must be awaited is loaded before check is
 * called.
 */
function check(name: string, problem: () => string | undefined) {
  let found: string | undefined;
  try {
    found = problem();
  } catch (error) {
    found = String(error);
  }
  results.push({ name, problem: found });
}

/**
 * Compares with ===, so it suits strings and booleans but not objects. A missing value is reported
 * as well: undefined against 'Dark' gives "UIUserInterfaceStyle is undefined, not "Dark"".
 */
const expectEqual = (what: string, actual: unknown, expected: unknown) =>
  actual === expected
    ? undefined
    : `${what} is ${JSON.stringify(actual)}, not ${JSON.stringify(expected)}`;

function readPlist(file: string): Record<string, unknown> {
  return plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/**
 * Generates everything first, then inspects it. Reads made outside a check are preconditions: if
 * one throws, the scratch folder is still dealt with in the finally block, but the result list is
 * not printed and the error goes to the catch at the bottom.
 */
async function main() {
  // The expected values come from app.json itself, so a renamed app or a new package name needs no
  // change here.
  const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
  const name: string = appJson.name;
  const androidPackage: string = appJson.android.package;
  const bundleId: string = appJson.ios.bundleIdentifier;
  const usageTexts: Record<string, string> = appJson.ios.infoPlist;

  const scratch = mkdtempSync(path.join(tmpdir(), 'trimora-phone-'));
  try {
    // Prebuild writes its android and ios folders into the project it runs in, so it gets a copy
    // of the configuration instead of the repository.
    const project = path.join(scratch, 'project');
    mkdirSync(project);
    for (const file of CONFIG_FILES) {
      cpSync(path.join(root, file), path.join(project, file), { recursive: true });
    }
    // Linked rather than copied, which saves time and space. Removing the scratch folder later
    // deletes the link, not the packages it points to.
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const firebase = placeholderFirebaseFiles(scratch, androidPackage, bundleId);

    // Started without await so that it runs beside the two commands below. It gets the same
    // Firebase files as prebuild, which leaves APP_VARIANT as the only difference between the two
    // environments.
    const release = run(['config', '--type', 'public'], project, {
      ...developmentEnv({ APP_VARIANT: 'production' }),
      GOOGLE_SERVICES_JSON: firebase.json,
      GOOGLE_SERVICE_INFO_PLIST: firebase.info,
    });
    // The bundles are exported from the repository because the copied project holds only
    // configuration, no screens or other sources. Both commands must have finished before the
    // checks below, which read their files.
    await Promise.all([
      runOrFail(
        'Android and iOS bundles',
        [
          'export',
          '--platform',
          'android',
          '--platform',
          'ios',
          '--output-dir',
          path.join(scratch, 'bundles'),
        ],
        root,
        developmentEnv(),
      ),
      runOrFail(
        'expo prebuild --no-install',
        ['prebuild', '--no-install'],
        project,
        developmentEnv({
          GOOGLE_SERVICES_JSON: firebase.json,
          GOOGLE_SERVICE_INFO_PLIST: firebase.info,
        }),
      ),
    ]);

    const refused = await release;
    // The exit code alone is not enough: a run that fails for some unrelated reason must not count
    // as the refusal, so the output has to name the missing setting too.
    check('a release build without its service addresses is refused when configured', () =>
      refused.code !== 0 && /set EXPO_PUBLIC_CATALOG_URL/.test(refused.output)
        ? undefined
        : `expo config answered ${refused.code}:\n${refused.output}`,
    );

    const bundles = JSON.parse(
      readFileSync(path.join(scratch, 'bundles', 'metadata.json'), 'utf8'),
    );
    for (const platform of ['android', 'ios']) {
      check(`the ${platform} bundle is exported`, () => {
        // The path in metadata.json is relative to the export folder. A platform that is absent
        // from it gives undefined, which is reported as "no bundle file".
        const bundle = bundles.fileMetadata?.[platform]?.bundle;
        return bundle && existsSync(path.join(scratch, 'bundles', bundle))
          ? undefined
          : 'no bundle file';
      });
    }

    const ios = path.join(project, 'ios');
    const iosTarget = path.join(ios, name);
    const podfileProperties = JSON.parse(
      readFileSync(path.join(ios, 'Podfile.properties.json'), 'utf8'),
    );
    // Firebase's Swift packages cannot be linked statically.
    check('iOS links its pods as dynamic frameworks (ios.useFrameworks)', () =>
      expectEqual('ios.useFrameworks', podfileProperties['ios.useFrameworks'], 'dynamic'),
    );
    // The property checked above has an effect only if the generated Podfile reads it, so the two
    // checks belong together.
    check('the Podfile applies ios.useFrameworks', () =>
      readFileSync(path.join(ios, 'Podfile'), 'utf8').includes(
        "podfile_properties['ios.useFrameworks']",
      )
        ? undefined
        : 'the Podfile does not read ios.useFrameworks',
    );

    const info = readPlist(path.join(iosTarget, 'Info.plist'));
    check('Info.plist names the app', () =>
      expectEqual('CFBundleDisplayName', info.CFBundleDisplayName, name),
    );
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSUserTrackingUsageDescription',
    ]) {
      // A text missing from app.json is reported on its own. Otherwise, with the key absent from
      // both files, undefined would equal undefined and the check would pass.
      check(`Info.plist explains ${key}`, () =>
        usageTexts[key] ? expectEqual(key, info[key], usageTexts[key]) : `app.json has no ${key}`,
      );
    }
    check('limited photo access does not prompt for more photos at launch', () =>
      expectEqual(
        'PHPhotoLibraryPreventAutomaticLimitedAccessAlert',
        info.PHPhotoLibraryPreventAutomaticLimitedAccessAlert,
        true,
      ),
    );
    check('the dark interface style reaches iOS', () =>
      expectEqual('UIUserInterfaceStyle', info.UIUserInterfaceStyle, 'Dark'),
    );

    const xcodeProject = readFileSync(
      path.join(ios, `${name}.xcodeproj`, 'project.pbxproj'),
      'utf8',
    );
    check('the iOS bundle identifier', () => {
      // The identifier appears once per build configuration, quoted or not, and the set folds
      // equal ones together. Two entries of com.example.app become one and can match; a stray
      // com.example.app.dev would give "com.example.app, com.example.app.dev" and fail.
      const ids = new Set(
        [...xcodeProject.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
      );
      return expectEqual('PRODUCT_BUNDLE_IDENTIFIER', [...ids].join(', '), bundleId);
    });
    check('the privacy manifest and the Firebase file are app resources', () => {
      // Each file must be both listed as a resource in the Xcode project and present on disk,
      // since either one alone would not get it into the app.
      const missing = ['PrivacyInfo.xcprivacy', 'GoogleService-Info.plist'].filter(
        (file) =>
          !xcodeProject.includes(`${file} in Resources`) || !existsSync(path.join(iosTarget, file)),
      );
      return missing.length ? `missing: ${missing.join(', ')}` : undefined;
    });
    check('the privacy manifest declares the tracking the app asks permission for', () => {
      const privacy = readPlist(path.join(iosTarget, 'PrivacyInfo.xcprivacy'));
      // A missing list counts as empty and then fails the tracking check below, because no entry
      // can be marked.
      const collected = (privacy.NSPrivacyCollectedDataTypes ?? []) as Record<string, unknown>[];
      if (privacy.NSPrivacyTracking !== true) return 'NSPrivacyTracking is not true';
      if (!collected.some((type) => type.NSPrivacyCollectedDataTypeTracking === true)) {
        return 'no collected data type is marked as used for tracking';
      }
      const unexplained = collected.filter(
        (type) =>
          !Array.isArray(type.NSPrivacyCollectedDataTypePurposes) ||
          type.NSPrivacyCollectedDataTypePurposes.length === 0,
      );
      return unexplained.length ? 'a collected data type has no purpose' : undefined;
    });

    const android = path.join(project, 'android', 'app');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, 'src', 'main', 'AndroidManifest.xml'),
    );
    check('Android asks for the camera permission', () =>
      AndroidConfig.Permissions.getPermissions(manifest).includes('android.permission.CAMERA')
        ? undefined
        : 'no CAMERA permission',
    );
    check('Android does not require a camera', () => {
      const features = manifest.manifest['uses-feature'] ?? [];
      const camera = features.find(
        (feature) => feature.$['android:name'] === 'android.hardware.camera',
      );
      if (!camera)
        return 'android.hardware.camera is not declared, so the permission makes it required';
      // Related features such as android.hardware.camera.autofocus count too. One without the
      // required attribute is listed as required, because Android's default for it is true.
      const required = features.filter(
        (feature) =>
          feature.$['android:name'].startsWith('android.hardware.camera') &&
          feature.$['android:required'] !== 'false',
      );
      return required.length
        ? `required: ${required.map((f) => f.$['android:name']).join(', ')}`
        : undefined;
    });
    const gradle = readFileSync(path.join(android, 'build.gradle'), 'utf8');
    check('the Android application id and namespace', () =>
      gradle.includes(`applicationId '${androidPackage}'`) &&
      gradle.includes(`namespace '${androidPackage}'`)
        ? undefined
        : `build.gradle does not use ${androidPackage}`,
    );
    check('the Firebase file is in the Android project', () =>
      existsSync(path.join(android, 'google-services.json'))
        ? undefined
        : 'no google-services.json',
    );
    const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(android, 'src', 'main', 'res', 'values', 'strings.xml'),
    });
    // The underscore property holds the element's text. An unknown key gives undefined, which
    // expectEqual reports as a mismatch.
    const stringValue = (key: string) =>
      strings.resources.string?.find((item) => item.$.name === key)?._;
    check('Android names the app', () => expectEqual('app_name', stringValue('app_name'), name));
    check('the dark interface style reaches Android', () =>
      expectEqual(
        'expo_system_ui_user_interface_style',
        stringValue('expo_system_ui_user_interface_style'),
        'dark',
      ),
    );

    // The root component is registered under "main" unless EXPO_PUBLIC_APP_NAME says otherwise;
    // the generated entry points must ask for that name.
    const activity = readFileSync(
      path.join(android, 'src', 'main', 'java', ...androidPackage.split('.'), 'MainActivity.kt'),
      'utf8',
    );
    const delegate = readFileSync(path.join(iosTarget, 'AppDelegate.swift'), 'utf8');
    // Matches exact source text, so a change in how the templates write these lines fails the
    // check even if the name stays "main".
    check('the native entry points start the component "main"', () =>
      activity.includes('getMainComponentName(): String = "main"') &&
      delegate.includes('withModuleName: "main"')
        ? undefined
        : 'MainActivity.kt or AppDelegate.swift starts another component',
    );
  } finally {
    // Runs after a failure as well, so --keep also preserves the folder of a run that broke off
    // halfway.
    if (keep) console.log(`Scratch folder kept: ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }

  for (const { name: checkName, problem } of results) {
    console.log(
      problem ? `✗ ${checkName}\n    ${problem.replace(/\n/g, '\n    ')}` : `✓ ${checkName}`,
    );
  }
  const failed = results.filter((result) => result.problem).length;
  console.log(`Phone build checks: ${results.length - failed} passed, ${failed} failed`);
  // Setting the exit code instead of calling process.exit lets pending output be written before
  // the process ends.
  if (failed > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
