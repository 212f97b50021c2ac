const { checkReleaseSettings } = require('./plugins/releaseSettings');

// The Firebase project files (remote configuration and analytics on the phone) come from the
// Firebase console and are not committed: put them at these paths or point the variables at them.
module.exports = ({ config }) => {
  // A release build without its service addresses stops here, before anything is generated.
  checkReleaseSettings(process.env);
  return {
    ...config,
    android: {
      ...config.android,
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
    },
    ios: {
      ...config.ios,
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist',
    },
  };
};
