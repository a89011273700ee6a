// The phone builds' native settings, read from the environment at build time so
// that no id or credentials file is committed. Without them the build still
// succeeds: Facebook Login then reports itself unavailable, Android gets no push
// token and the maps draw without Google's key.
const env = (name) => {
  const value = process.env[name];
  return value != null && value.trim() !== '' ? value.trim() : undefined;
};

// Every permission that a library adds and the app does not use. Location, notices,
// vibration, internet and the network state (the ride map's connectivity) stay.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACTIVITY_RECOGNITION',
  'com.google.android.gms.permission.AD_ID',
  // Wi-Fi details (network name, strength): reachability alone is read, and the
  // library checks this permission before it asks for them.
  'android.permission.ACCESS_WIFI_STATE',
];

module.exports = ({ config }) => {
  const facebookAppId = env('FACEBOOK_APP_ID') ?? env('EXPO_PUBLIC_FACEBOOK_APP_ID');
  const facebookClientToken = env('FACEBOOK_CLIENT_TOKEN');
  const googleServicesFile = env('GOOGLE_SERVICES_JSON');
  const androidMapsKey = env('GOOGLE_MAPS_ANDROID_API_KEY');
  const iosMapsKey = env('GOOGLE_MAPS_IOS_API_KEY');

  const facebookLogin = Boolean(facebookAppId && facebookClientToken);
  const plugins = [...(config.plugins ?? [])];
  if (facebookLogin) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: config.name,
        scheme: `fb${facebookAppId}`,
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  plugins.push('./plugins/withNoDataBackup');
  plugins.push(['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey, iosGoogleMapsApiKey: iosMapsKey }]);

  const settings = { ...(config.extra?.settings ?? {}) };
  // The app reads the same id at run time, and starts the SDK only where the
  // native set-up was made.
  if (facebookLogin) settings.facebookAppId = facebookAppId;

  return {
    ...config,
    plugins,
    android: {
      ...config.android,
      allowBackup: false,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    // Expo's build would announce on every run that it reads file-based routes from
    // src/app, a folder it picks by its name; the app has none (one React Navigation
    // stack), so the folder is named here and the misleading line goes.
    extra: { ...config.extra, settings, facebookLogin, router: { root: 'src/app' } },
  };
};
