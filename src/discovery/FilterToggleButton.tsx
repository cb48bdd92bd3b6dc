import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '../widgets/icons';
import { CountBadge } from './CountBadge';

export interface FilterToggleButtonProps {
  /** Labels marked in the filter; the badge shows from one on. */
  count: number;
  testID: string;
  hitSlop: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** Opens the visited-restaurant filter; the badge counts the marked labels. */
export function FilterToggleButton({
  count,
  testID,
  hitSlop,
  style,
  onPress,
}: FilterToggleButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('general_text_filter')}
      testID={testID}
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
    >
      <MaterialIcons name="tune" size={24} color="#333" aria-hidden />
      {count > 0 ? <CountBadge count={count} testID={`${testID}-badge`} /> : null}
    </Pressable>
  );
}
