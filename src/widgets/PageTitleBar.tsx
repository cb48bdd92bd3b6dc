import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headingProps } from './heading';

export interface PageTitleBarProps {
  /** A close cross instead of the back chevron. */
  isClose?: boolean;
  /** Tapping the icon: the host switches its sub-page. */
  updateShowedPage?: () => void;
  topName?: string;
  /** The title's heading level: 1 where the sub-page fills a screen of its own. */
  titleLevel?: 1 | 2;
}

/** The title row of a sub-page that its host switches in place. */
export function PageTitleBar({
  isClose,
  updateShowedPage,
  topName,
  titleLevel,
}: PageTitleBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => updateShowedPage?.()}
        accessibilityRole="button"
        accessibilityLabel={t(isClose ? 'general_text_cancel' : 'accessibility_back')}
        hitSlop={10}
        testID="page-title-bar-icon"
      >
        <Ionicons name={isClose ? 'close' : 'chevron-back'} size={26} color="#333" aria-hidden />
      </Pressable>
      <Text
        style={styles.title}
        numberOfLines={1}
        {...(titleLevel ? headingProps(titleLevel) : { accessibilityRole: 'header' })}
      >
        {topName}
      </Text>
      {/* Holds the far right so the title stays off it. */}
      <Text style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: '#333' },
  spacer: { width: 26 },
});
