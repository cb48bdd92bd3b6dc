/**
 * Every glyph the app draws, by icon set. The app ships only these: `npm run icons` cuts the
 * glyph maps (iconGlyphs.json) and the font files (static/fonts) down to them from the full
 * sets of @expo/vector-icons. Add a name here, run it, and commit what it writes.
 */
export const ICON_NAMES = {
  ionicons: [
    'bookmarks-outline',
    'caret-down',
    'chatbox-ellipses-outline',
    'checkmark-circle',
    'chevron-back',
    'chevron-down',
    'chevron-up',
    'close',
    'close-circle',
    'happy-outline',
    'heart-outline',
    'id-card-outline',
    'location-sharp',
    'menu',
    'remove-circle-outline',
    'search',
    'settings-outline',
  ],
  material: [
    'access-time',
    'add',
    'arrow-drop-down',
    'arrow-forward',
    'block',
    'cancel',
    'card-giftcard',
    'check',
    'check-circle',
    'chevron-right',
    'close',
    'directions-bike',
    'edit',
    'error',
    'facebook',
    'fiber-manual-record',
    'local-activity',
    'local-offer',
    'location-on',
    'motorcycle',
    'payments',
    'phone',
    'point-of-sale',
    'qr-code',
    'refresh',
    'remove',
    'share',
    'shopping-basket',
    'tune',
    'visibility',
    'visibility-off',
    'vpn-key',
    'wallet-giftcard',
    'web',
  ],
  community: ['google', 'whatsapp'],
} as const;

export type IconSet = keyof typeof ICON_NAMES;

/** Where each set comes from in @expo/vector-icons, and what the app's own files are called. */
export const ICON_SOURCES: Record<IconSet, { glyphMap: string; font: string; subset: string }> = {
  ionicons: { glyphMap: 'Ionicons.json', font: 'Ionicons.ttf', subset: 'Ionicons.subset.ttf' },
  material: {
    glyphMap: 'MaterialIcons.json',
    font: 'MaterialIcons.ttf',
    subset: 'MaterialIcons.subset.ttf',
  },
  community: {
    glyphMap: 'MaterialCommunityIcons.json',
    font: 'MaterialCommunityIcons.ttf',
    subset: 'MaterialCommunityIcons.subset.ttf',
  },
};
