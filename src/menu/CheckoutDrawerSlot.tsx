import { Animated, StyleSheet, View } from 'react-native';

import type { AppNavigation, RootStackParamList } from '../models/routes';

/** What the order page hands to its checkout drawer. */
export interface CheckoutDrawerProps {
  componentType: 'DELIVERY';
  navigation: AppNavigation;
  jumpRoute: <R extends keyof RootStackParamList>(route: R, params: RootStackParamList[R]) => void;
  visible: boolean;
  /** The drawer's top edge, from the top of the page. */
  animationSlideVal: Animated.Value;
  closeCheckoutComponent: () => void;
  updateOrderPageState: () => void;
  temporaryClosureStatus: boolean;
}

/** Stands where the checkout drawer goes: the sheet that slides in, without its content yet. */
export function CheckoutDrawer({ animationSlideVal, visible }: CheckoutDrawerProps) {
  return (
    <Animated.View
      style={[styles.drawer, { transform: [{ translateY: animationSlideVal }] }]}
      testID="checkout-drawer"
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.handle} testID={visible ? 'checkout-drawer-open' : undefined} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  drawer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#ccc',
    marginTop: 8,
  },
});
