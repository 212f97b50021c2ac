const { withAndroidManifest } = require('expo/config-plugins');

// The camera permission makes the store treat a camera as required and hide the app from devices
// without one. Selfies can also come from the photo library, so the camera features (the two the
// permission implies, and the front camera) are declared as optional.
const CAMERA_FEATURES = [
  'android.hardware.camera',
  'android.hardware.camera.autofocus',
  'android.hardware.camera.front',
];

module.exports = function withOptionalCamera(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const features = (manifest['uses-feature'] ??= []);
    for (const name of CAMERA_FEATURES) {
      const declared = features.find((feature) => feature.$['android:name'] === name);
      if (declared) declared.$['android:required'] = 'false';
      else features.push({ $: { 'android:name': name, 'android:required': 'false' } });
    }
    return modConfig;
  });
};
