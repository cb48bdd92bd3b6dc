/*
 * Turns the list of coupon packages into one scrolling line that is a single button, so a tap
 * anywhere on it calls onClick without saying which coupon was hit.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CouponPackage } from '../models/coupon';
import { MaterialIcons } from '../widgets/icons';

export interface CouponStripProps {
  coupons: CouponPackage[];
  /**
   * Takes no coupon, so the receiver has to offer the whole list.
   */
  onClick: () => void;
}

/** One orange line naming the restaurant's coupon packages; a tap asks for the offers. */
export function CouponStrip({ coupons, onClick }: CouponStripProps) {
  const { t } = useTranslation();
  // Names that are missing, empty or not text are dropped here, so the spoken label has no stray
  // commas. Their entries are still drawn, with the icons alone.
  const names = coupons.map((c) => (typeof c.name === 'string' ? c.name : '')).filter(Boolean);
  // The line is one button to a screen reader, so its label has to carry the names: packages A and
  // B are read as the offers text, then A, then B. With no coupons the offers text is left by
  // itself.
  const label = [t('checkout_page_text_our_offers'), ...names].join(', ');
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      testID="coupon-strip-line"
    >
      <Pressable
        style={styles.line}
        onPress={onClick}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="coupon-strip"
      >
        {coupons.map((coupon, index) => (
          <View key={coupon._id ?? String(index)} style={styles.entry} testID="coupon-strip-entry">
            <MaterialIcons name="local-offer" size={14} color="#fff" aria-hidden />
            <MaterialIcons name="fiber-manual-record" size={6} color="#fff" aria-hidden />
            {typeof coupon.name === 'string' ? (
              <Text style={styles.name} numberOfLines={1}>
                {coupon.name}
              </Text>
            ) : null}
          </View>
        ))}
      </Pressable>
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; zero grow and shrink hold the bar at its 30
 * points. Growing the content and the line centres a short list and lets the full width take the
 * tap.
 */
const styles = StyleSheet.create({
  // Dark enough an orange for white text to read (4.5:1).
  bar: { backgroundColor: '#b84300', height: 30, flexGrow: 0, flexShrink: 0 },
  content: { flexGrow: 1 },
  line: {
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4, marginHorizontal: 8 },
  name: { color: '#fff', fontSize: 13, fontWeight: '600' },
});
