import type { ConfigContext, ExpoConfig } from 'expo/config';

// Firebase's google-services.json is a per-deployment secret kept out of the repo: a build names
// it through GOOGLE_SERVICES_JSON (an EAS file variable or a local path).
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
});
