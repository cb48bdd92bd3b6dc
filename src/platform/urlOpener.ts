import { Linking } from 'react-native';

/**
 * Opens a link in the app that handles it (dialler, maps, chat, browser), after asking whether
 * one can; answers whether it was opened. Failures are only noted.
 */
export async function openUrlIfPossible(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (e) {
    console.warn('could not open a link', e instanceof Error ? e.name : typeof e);
    return false;
  }
}
