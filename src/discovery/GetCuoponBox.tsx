/*
 * Lays a full-size layer over its parent with a small pop-over and a pointer on it, placed by a
 * table that depends on the screen type. The table's offsets are scaled, then the top inset is
 * added where the placement asks for it. A tap on the layer reports closing and a tap on the entry
 * reports the code entry; the parent decides when the box goes away.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScaled } from '../widgets/scaled';

/**
 * Undefined is a valid choice and selects the general placement at the end of the table.
 */
export type GetCuoponBoxType = 'restaurant' | 'MyFidelityCuoponBox' | undefined;

export interface GetCuoponBoxProps {
  componentType?: GetCuoponBoxType;
  onhandleInsertCode: () => void;
  onhandleClose: () => void;
}

/** Where the pop-over and its pointer stand, from the top and right of the view holding it. */
export interface CuoponBoxPlacement {
  top: number;
  right: number;
  /**
   * In each placement this is 20 units less than `top`, which puts the pointer above the box.
   * Change the two together, or the pointer comes loose from it.
   */
  triangleTop: number;
  triangleRight: number;
  /** Whether the top inset is added (the screens where the layer covers the whole screen). */
  withInset: boolean;
  /**
   * Only colours the layer; undimmed, it still covers its parent and takes the taps.
   */
  dimmed: boolean;
}

/** The placement table, in design units. */
export function cuoponBoxPlacement(componentType: GetCuoponBoxType): CuoponBoxPlacement {
  if (componentType === 'restaurant') {
    return {
      top: 150,
      right: 70,
      triangleTop: 130,
      triangleRight: 70,
      withInset: false,
      dimmed: false,
    };
  }
  if (componentType === 'MyFidelityCuoponBox') {
    return {
      top: 611,
      right: 85,
      triangleTop: 591,
      triangleRight: 85,
      withInset: true,
      dimmed: true,
    };
  }
  // Here the pointer stands 20 units further in than the box's right edge (60 against 40); in the
  // two placements above both share the same right offset.
  return {
    top: 250,
    right: 40,
    triangleTop: 230,
    triangleRight: 60,
    withInset: true,
    dimmed: true,
  };
}

/** The add-coupon pop-over: one entry, entering a coupon code. */
export function GetCuoponBox({
  componentType,
  onhandleInsertCode,
  onhandleClose,
}: GetCuoponBoxProps) {
  const { t } = useTranslation();
  const s = useScaled();
  const insets = useSafeAreaInsets();
  // With a top inset of 44, the 'MyFidelityCuoponBox' pop-over stands at s(611) + 44 and its
  // pointer at s(591) + 44. Scaling the sum instead would distort the inset.
  const place = cuoponBoxPlacement(componentType);
  // The inset is in screen points: it joins the design units once they are converted.
  const inset = place.withInset ? insets.top : 0;
  // The entry handles its own press, so choosing it does not also call `onhandleClose`.
  // `accessible={false}` keeps the layer from being read as one single element, which would hide
  // the entry inside it.
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, place.dimmed && styles.dim]}
      onPress={onhandleClose}
      accessible={false}
      testID="get-coupon-box"
    >
      <View
        style={[
          styles.triangle,
          { top: s(place.triangleTop) + inset, right: s(place.triangleRight) },
        ]}
      />
      <View style={[styles.popover, { top: s(place.top) + inset, right: s(place.right) }]}>
        <Pressable
          style={styles.row}
          onPress={onhandleInsertCode}
          accessibilityRole="button"
          testID="get-coupon-insert-code"
        >
          <MaterialIcons name="vpn-key" size={20} color="#333" aria-hidden />
          <Text style={styles.text}>{t('coupon_text_insert_Code')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The pointer is a box without size, drawn by its borders alone: clear sides of 8 each and a white
 * bottom of 10 make an upward triangle, 16 wide and 10 high.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  triangle: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#fff',
  },
  popover: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: 6,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  text: { marginLeft: 8, fontSize: 14, color: '#333' },
});
