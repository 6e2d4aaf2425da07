import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; the defaults point at the
// stub back-end on loopback with its demo client credentials.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const DEMO_SECRET_AOS = 'a0s9DemoClientSecretForTheStubBackEnd0123456789abcdefABCDEF01234';
const DEMO_SECRET_IOS = 'i0s9DemoClientSecretForTheStubBackEnd0123456789abcdefABCDEF01234';

const isStaging = env('ORVELLO_STAGING', '0') === '1';
const fbAppId = env('ORVELLO_FB_APPID', '100000000000001');
const fbAppIdStaging = env('ORVELLO_FB_APPID_STAGING', '100000000000002');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvello',
  slug: 'orvello',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'hk.orvello.app',
    buildNumber: env('ORVELLO_BUILD_NUMBER', '1'),
    supportsTablet: true,
    // Apps the share buttons may open.
    infoPlist: { LSApplicationQueriesSchemes: ['weixin', 'whatsapp', 'fb', 'twitter'] },
  },
  android: {
    package: 'hk.orvello.app',
    versionCode: Number(env('ORVELLO_BUILD_NUMBER', '1')) || 1,
    // The native template asks to draw over other apps; the app never does.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // Secrets are kept without a Face ID prompt.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    [
      'expo-image-picker',
      {
        photosPermission: 'Orvello uses your photos for the identity, bank and address proofs you upload.',
        cameraPermission: 'Orvello uses the camera to photograph proofs and to scan goods in the shop.',
        // Pictures only, never videos: no microphone.
        microphonePermission: false,
      },
    ],
    // The camera only reads codes: no microphone.
    [
      'expo-camera',
      {
        cameraPermission: 'Orvello uses the camera to scan goods in the shop.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    // The provider sign-ins: each kit's native set-up, from the same build settings.
    'expo-apple-authentication',
    [
      'react-native-fbsdk-next',
      {
        appID: isStaging ? fbAppIdStaging : fbAppId,
        clientToken: env('ORVELLO_FB_CLIENT_TOKEN', 'demo-client-token'),
        displayName: 'Orvello',
      },
    ],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: env('ORVELLO_GOOGLE_IOS_URL_SCHEME', 'com.googleusercontent.apps.orvello-demo') },
    ],
  ],
  extra: {
    isStaging,
    productionOrigin: env('ORVELLO_PRODUCTION_ORIGIN', 'http://127.0.0.1:8080'),
    stagingOrigin: env('ORVELLO_STAGING_ORIGIN', 'http://localhost:8080'),
    authAOS: env('ORVELLO_AUTH_AOS', `aos:${DEMO_SECRET_AOS}`),
    authIOS: env('ORVELLO_AUTH_IOS', `ios:${DEMO_SECRET_IOS}`),
    authAOSStaging: env('ORVELLO_AUTH_AOS_STAGING', `aos:${DEMO_SECRET_AOS}`),
    authIOSStaging: env('ORVELLO_AUTH_IOS_STAGING', `ios:${DEMO_SECRET_IOS}`),
    fbAppId,
    fbAppIdStaging,
    whatsappShareUrl: env('ORVELLO_WHATSAPP_SHARE_URL', 'https://api.whatsapp.com/'),
    twitterShareUrl: env('ORVELLO_TWITTER_SHARE_URL', 'https://twitter.com/intent/tweet'),
    wechatScheme: env('ORVELLO_WECHAT_SCHEME', 'weixin://'),
    // The browser build talks to the origin that served it unless told otherwise.
    webUseConfiguredOrigin: env('ORVELLO_WEB_USE_CONFIGURED_ORIGIN', '0') === '1',
    webPlatformType: env('ORVELLO_WEB_PLATFORM', 'aos'),
  },
});

/** The stub back-end checks the same demo credentials the app is built with by default. */
export const DEMO_CLIENT_SECRETS = { aos: DEMO_SECRET_AOS, ios: DEMO_SECRET_IOS };
