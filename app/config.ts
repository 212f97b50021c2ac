import { Platform } from 'react-native';

// Build settings, read once from EXPO_PUBLIC_* variables (inlined by the bundler at build time).
// Without a setting the app talks to the local stand-ins: on the web build they share the page's
// origin, on a phone they run on the developer's machine.

function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  // The Android emulator reaches the host machine through 10.0.2.2.
  return Platform.OS === 'android' ? 'http://10.0.2.2:8790' : 'http://localhost:8790';
}

function setting(value: string | undefined, fallback: () => string): string {
  return value !== undefined && value !== '' ? value : fallback();
}

const origin = localOrigin();

export const config = {
  appName: setting(process.env.EXPO_PUBLIC_APP_NAME, () => 'main'),
  catalogUrl: setting(process.env.EXPO_PUBLIC_CATALOG_URL, () => `${origin}/catalog`),
  openaiUrl: setting(process.env.EXPO_PUBLIC_OPENAI_URL, () => `${origin}/openai`),
  modelslabUrl: setting(process.env.EXPO_PUBLIC_MODELSLAB_URL, () => `${origin}/modelslab`),
  privacyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, () => `${origin}/docs/privacy`),
  termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL, () => `${origin}/docs/terms`),
  appsFlyerDevKey: setting(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY, () => ''),
  appStoreId: setting(process.env.EXPO_PUBLIC_APP_STORE_ID, () => ''),
  visionModel: setting(process.env.EXPO_PUBLIC_VISION_MODEL, () => 'gpt-4-vision-preview'),
  // Browser build only: the remote configuration and analytics are plain HTTP services there.
  remoteConfigUrl: setting(
    process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
    () => `${origin}/remote-config`,
  ),
  analyticsUrl: setting(process.env.EXPO_PUBLIC_ANALYTICS_URL, () => `${origin}/analytics`),
} as const;

export type AppConfig = typeof config;
