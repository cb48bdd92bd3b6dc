import { BackHandler, Platform } from 'react-native';

/** Takes over Android's hardware back key; answers the release. Elsewhere there is no such key. */
export function takeOverBackKey(onPress: () => void): () => void {
  if (Platform.OS !== 'android') return () => {};
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onPress();
    return true;
  });
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
