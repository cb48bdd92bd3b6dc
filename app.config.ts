import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the app; this adds the native sign-in SDKs' build settings, which belong to a
// deployment and so come from the environment. Without them a development build simply has no
// Google or Facebook sign-in configured, and the web build needs none.
export default ({ config }: ConfigContext): ExpoConfig => {
  const plugins = [...(config.plugins ?? [])];
  const googleScheme = process.env.GOOGLE_IOS_URL_SCHEME?.trim();
  if (googleScheme) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }]);
  }
  const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID?.trim();
  const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN?.trim();
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: config.name,
        scheme: `fb${facebookAppId}`,
      },
    ]);
  }
  return {
    ...config,
    name: config.name ?? 'Zelvoranto',
    slug: config.slug ?? 'zelvoranto',
    plugins,
  };
};
