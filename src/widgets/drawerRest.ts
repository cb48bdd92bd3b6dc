import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScaled } from './scaled';

/**
 * Where the open checkout drawer rests, in design units below the page's top: the drawer is as
 * tall as the page, so its lowest strip of this height lies below the screen.
 */
export const DRAWER_REST = 200;

const DRAWER_BOTTOM_ROOM = 16;
const SCREEN_BOTTOM_ROOM = 40;

/**
 * The room under a sign-in page's bottom button. Inside the drawer it also clears the strip
 * below the screen and the bottom inset, so the button lies wholly on screen.
 */
export function useSignInBottomRoom(onSignInScreen: boolean | undefined): number {
  const scaled = useScaled();
  const insets = useSafeAreaInsets();
  return onSignInScreen
    ? SCREEN_BOTTOM_ROOM
    : scaled(DRAWER_REST) + DRAWER_BOTTOM_ROOM + insets.bottom;
}
