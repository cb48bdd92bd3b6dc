/*
 * Lists the cart's lines and turns taps and typing into cart actions for the parent; it never
 * changes a line itself, so counts and remarks on screen move when new cartDishes arrive. Three
 * pieces of state belong to the section: which coupon bubble is open, which remark editor is open,
 * and the draft in that editor. Typed remarks take a slower path, through a pending ref and a
 * timer, and leave when the timer fires, another line takes over, the section unmounts or the
 * parent asks through pendingRemarksRef. When the lines are replaced, an effect carries the open
 * keys and the pending remark to the new ids.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CartDish } from '../models/checkout';
import { euros } from '../orders/money';
import { BubbleBox } from '../widgets/BubbleBox';
import { CountStepper, stepperLooks } from '../widgets/CountStepper';
import { MaterialIcons } from '../widgets/icons';
import { SectionHeader } from '../widgets/SectionHeader';
import { DISH_LIMIT, productTotal, type CartAction } from './cartLines';
import type { TakePendingRemarks } from './goToPayment';
import type { OrderDetailState } from './orderDetailState';

/**
 * The total in the header comes from the parent and is not summed from cartDishes here.
 * analysisAndAdjustCart takes a list of actions, though each call in this section sends just one.
 */
export interface CheckoutCartProps {
  cartDishes: CartDish[];
  totalCartDishes: number;
  showDeliveryMinimumFeeAirBubbles: OrderDetailState['showDeliveryMinimumFeeAirBubbles'];
  closeCheckoutComponent: () => void;
  analysisAndAdjustCart: (actions: CartAction[]) => unknown;
  /** Filled by the section: the hand-over sends a remark still waiting before it reads the lines. */
  pendingRemarksRef?: { current: TakePendingRemarks | null };
}

const REMARK_DEBOUNCE_MS = 500;
const YELLOW = '#ffdc33';
const DARK = '#333';
// Pale, yet readable on white.
const PALE = '#767676';
const MINIMUM_RED = '#c62828';

/** The order's lines with their counts, coupon badges and remarks. */
export function CheckoutCart({
  cartDishes,
  totalCartDishes,
  showDeliveryMinimumFeeAirBubbles,
  closeCheckoutComponent,
  analysisAndAdjustCart,
  pendingRemarksRef,
}: CheckoutCartProps) {
  const { t } = useTranslation();
  // Holds the id of the line whose bubble is open, and the next state does the same for the
  // editor. An empty string means none, and one key for the whole list means at most one of each
  // is open.
  const [airBubblesKey, setAirBubblesKey] = useState('');
  const [showCollapseKey, setShowCollapseKey] = useState('');
  // One draft serves whichever editor is open. The input shows it directly, so typing appears at
  // once although the cart hears of it later.
  const [remark, setRemark] = useState('');

  // Typing is sent 500 ms after the last key. A remark still waiting when another line's editor
  // opens, or when the section goes, is sent at once rather than replaced or dropped.
  const send = useRef(analysisAndAdjustCart);
  // Runs after every render, so a timer set several renders ago still calls the newest callback.
  // It stands before the effect on cartDishes because effects run in order, and that one may flush
  // through this ref.
  useEffect(() => {
    send.current = analysisAndAdjustCart;
  });
  // At most one remark waits at a time, together with the id of its line. Refs rather than state
  // let the timer and the unmount cleanup see the current value, and changing them costs no
  // redraw.
  const pending = useRef<{ id: string; remark: string } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelPending = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    pending.current = null;
  };
  // Sends the waiting remark now. The pending entry is cleared before the send, so a timer and a
  // hand-over that come close together can't send it twice: the second finds nothing. Null means
  // nothing was waiting; otherwise the promise lets the caller wait for the cart's answer.
  const flushPending = (): Promise<unknown> | null => {
    const waiting = pending.current;
    cancelPending();
    if (!waiting) return null;
    return Promise.resolve(
      send.current([{ type: 'REMARK', id: waiting.id, remark: waiting.remark }]),
    );
  };
  // Each key restarts the wait and replaces the text. Keys at 0, 300 and 600 ms lead to a single
  // send at 1100 ms, carrying the last text.
  const remarkLater = (id: string, text: string) => {
    // Must come before the overwrite below: there is one slot, so a remark of another line would
    // otherwise be lost.
    if (pending.current && pending.current.id !== id) flushPending();
    if (timer.current !== null) clearTimeout(timer.current);
    pending.current = { id, remark: text };
    timer.current = setTimeout(flushPending, REMARK_DEBOUNCE_MS);
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => () => void flushPending(), []);
  // Lends the flush to the parent for as long as the section is mounted.
  useEffect(() => {
    if (!pendingRemarksRef) return;
    const take = () => flushPending();
    pendingRemarksRef.current = take;
    return () => {
      // Cleared only if the ref still holds this section's function, so a late cleanup can't
      // remove one that another instance has put there since.
      if (pendingRemarksRef.current === take) pendingRemarksRef.current = null;
    };
    // The helpers read refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pendingRemarksRef]);

  // A cart read gives every line a new id. The open editor, the open bubble and a waiting
  // remark follow their line to its new id when the same product still sits in its place.
  const previousLines = useRef(cartDishes);
  // Compares the new lines with the previous ones by position. The old list is copied to a local
  // first, because the ref moves on at once while the state updaters below may run later.
  useEffect(() => {
    const before = previousLines.current;
    previousLines.current = cartDishes;
    if (before === cartDishes) return;
    // Maps an old line id to its new one. An id still in the list stays as it is. Otherwise the
    // line now at the same index takes over if its dish has the same firstId: with "a2" open at
    // index 1 and the ids now "b1" and "b2", the result is "b2". If another product sits there, or
    // the list has become shorter, the result is an empty string, which closes the editor or
    // bubble.
    const follow = (id: string) => {
      if (!id || cartDishes.some((l) => l.helpfulId === id)) return id;
      const index = before.findIndex((l) => l.helpfulId === id);
      const now = index >= 0 ? cartDishes[index] : undefined;
      return now && now.dish?.firstId === before[index].dish?.firstId ? String(now.helpfulId) : '';
    };
    // The running timer is left alone: it reads the pending entry when it fires, so swapping the
    // id here is enough to send the remark to the right line. A remark whose line can't be
    // followed is sent at once instead of waiting.
    if (pending.current) {
      const id = follow(pending.current.id);
      if (id) pending.current = { ...pending.current, id };
      else flushPending();
    }
    // Passed as updaters, so each key is mapped from its current value and this effect needn't
    // depend on the keys.
    setShowCollapseKey(follow);
    setAirBubblesKey(follow);
    // Only the lines matter here; the helpers read refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartDishes]);

  // Opens the line's editor, or folds it if it is already open. Folding keeps what was typed: a
  // waiting remark stays with its timer.
  const toggleEditor = (line: CartDish) => {
    const id = String(line.helpfulId);
    if (showCollapseKey === id) {
      setShowCollapseKey('');
      return;
    }
    // Opening another line sends the previous line's waiting text first, then fills the shared
    // draft with this line's stored remark. A remark that isn't a string starts the draft empty.
    flushPending();
    setRemark(typeof line.dish.remark === 'string' ? line.dish.remark : '');
    setShowCollapseKey(id);
  };

  // Removes a remark without the typing delay. The waiting text of the same line has to be
  // cancelled first, or its timer would fire after the empty remark and bring the old text back.
  // Text waiting for a different line is left to go out.
  const clearRemark = (id: string) => {
    if (pending.current?.id === id) cancelPending();
    analysisAndAdjustCart([{ type: 'REMARK', id, remark: '' }]);
  };

  return (
    <View style={styles.section}>
      <SectionHeader
        leftIcon={<MaterialIcons name="shopping-basket" size={16} color={DARK} aria-hidden />}
        leftText={`${t('restaurant_order_page_text_cart')} ${totalCartDishes} ${t('general_text_items')}`}
        rigthText={t('checkout_page_text_see_menu')}
        rightIcon={<MaterialIcons name="chevron-right" size={18} color="#666" aria-hidden />}
        rightFn={closeCheckoutComponent}
      />
      {/* Hundreds of lines: only those near the screen are drawn (the list is nested in the
          order detail's), in small batches, so the drawer's slide-up isn't held up. */}
      <FlatList
        data={cartDishes}
        keyExtractor={(line, index) => String(line.helpfulId ?? index)}
        initialNumToRender={5}
        maxToRenderPerBatch={4}
        windowSize={5}
        // A line draws the open bubble and editor and the cart's totals: redraw on every change.
        extraData={[airBubblesKey, showCollapseKey, remark, t, analysisAndAdjustCart]}
        renderItem={({ item: line }) => {
          // The string form of the id is what the two open keys are compared with and what each
          // action carries.
          const id = String(line.helpfulId);
          const name = String(line.dish.name ?? '');
          // A missing or non-numeric count becomes 0, so the stepper and the limit test never see
          // NaN.
          const num = Number(line.num) || 0;
          // productTotal gets the whole cart besides the line, and a line is at the limit when
          // either its own count or that total reaches DISH_LIMIT. The flag only changes how the
          // stepper looks; the total also goes out with each ADD as dishTotalNum.
          const total = productTotal(cartDishes, line);
          const atLimit = num >= DISH_LIMIT || total >= DISH_LIMIT;
          // Anything but an array is read as no coupons. With showCoupon set, the badge then shows
          // 0, and a tap on it opens no bubble because the bubble needs at least one name to list.
          const coupons = Array.isArray(line.coupons)
            ? (line.coupons as { _id?: unknown; name?: unknown }[])
            : [];
          const showCoupon = line.showCoupon === true;
          const editing = showCollapseKey === id;
          // The remark stored in the cart, as opposed to the draft. Its chip is hidden while the
          // line's editor is open, so the same text isn't shown twice.
          const lineRemark = typeof line.dish.remark === 'string' ? line.dish.remark : '';
          return (
            <View key={id} style={styles.line} testID="checkout-line">
              {showCoupon && coupons.length > 0 && airBubblesKey === id ? (
                <BubbleBox
                  arrowDirection="bottom"
                  insertText={coupons.map((c) => String(c.name ?? '')).join('\n')}
                  onpress={() => setAirBubblesKey('')}
                  parentStyle={styles.bubble}
                />
              ) : null}
              <View style={styles.row}>
                {showCoupon ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${t('coupon_text')} ${coupons.length}`}
                    testID="checkout-line-coupons"
                    onPress={() => setAirBubblesKey(airBubblesKey === id ? '' : id)}
                    style={styles.badge}
                  >
                    <MaterialIcons name="local-activity" size={14} color={DARK} aria-hidden />
                    <Text style={styles.badgeText}>{coupons.length}</Text>
                  </Pressable>
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded: editing }}
                  testID="checkout-line-name"
                  onPress={() => toggleEditor(line)}
                  style={styles.name}
                >
                  <Text style={styles.nameText}>{name}</Text>
                  <Text style={styles.price} testID="checkout-line-price">
                    {euros(line.dish.price)}
                  </Text>
                </Pressable>
                <CountStepper
                  count={num}
                  name={name}
                  testIDPrefix="checkout-line"
                  onMinus={() => analysisAndAdjustCart([{ id, type: 'REDUCE', num: 1 }])}
                  // Sent even at the limit: the order detail refuses it with its toast.
                  onPlus={() =>
                    analysisAndAdjustCart([{ id, type: 'ADD', num: 1, dishTotalNum: total }])
                  }
                  {...stepperLooks(num, atLimit, PALE)}
                  countStyle={styles.count}
                />
              </View>
              {lineRemark && !editing ? (
                <View style={styles.chip} testID="checkout-line-remark">
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => toggleEditor(line)}
                    style={styles.chipText}
                  >
                    <Text numberOfLines={1} style={styles.remarkText}>
                      {lineRemark}
                    </Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${t('general_text_cancel')} ${lineRemark}`}
                    testID="checkout-line-remark-clear"
                    hitSlop={6}
                    onPress={() => clearRemark(id)}
                  >
                    <MaterialIcons name="close" size={14} color={DARK} aria-hidden />
                  </Pressable>
                </View>
              ) : null}
              {editing ? (
                <View style={styles.editor} testID="checkout-line-editor">
                  <View style={styles.editorHead}>
                    <Text style={styles.editorTitle}>
                      {t('restaurant_order_page_text_dish_remarks')}
                    </Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={t('general_text_cancel')}
                      testID="checkout-line-editor-close"
                      hitSlop={6}
                      onPress={() => {
                        // The cross discards: it folds the editor, empties the draft and clears
                        // the line's remark in the cart. To close and keep the text, the customer
                        // taps the dish name instead.
                        setShowCollapseKey('');
                        setRemark('');
                        clearRemark(id);
                      }}
                    >
                      <MaterialIcons name="close" size={18} color={DARK} aria-hidden />
                    </Pressable>
                  </View>
                  <TextInput
                    accessibilityLabel={`${t('restaurant_order_page_text_dish_remarks')} ${name}`}
                    testID="checkout-line-remark-input"
                    multiline
                    numberOfLines={Platform.OS === 'ios' ? 10 : undefined}
                    value={remark}
                    onChangeText={(text) => {
                      // The draft is set at once so the field follows the keys; the cart gets the
                      // text only after the pause.
                      setRemark(text);
                      remarkLater(id, text);
                    }}
                    style={styles.input}
                  />
                </View>
              ) : null}
            </View>
          );
        }}
      />
      {showDeliveryMinimumFeeAirBubbles.show ? (
        <Text style={styles.minimum} testID="checkout-minimum-notice">
          {t('checkout_page_text_the_original_price_did_not_reach_the_minimum_delivery_amount', {
            1: showDeliveryMinimumFeeAirBubbles.deliveryMinimumFee,
          })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The name column takes the free width, so a long dish name wraps instead of pushing the stepper
 * off the row. In the chip, maxWidth together with the shrinking text cuts a long remark to one
 * line while its cross stays visible.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#fff' },
  line: { paddingVertical: 8 },
  bubble: { bottom: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    borderRadius: 10,
    backgroundColor: YELLOW,
  },
  badgeText: { fontSize: 12, color: DARK, marginLeft: 2 },
  name: { flex: 1, paddingRight: 8 },
  nameText: { fontSize: 15, color: '#111' },
  price: { fontSize: 13, color: '#555', marginTop: 2 },
  count: { minWidth: 30 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#f1f1f1',
    maxWidth: '100%',
  },
  chipText: { flexShrink: 1, marginRight: 6 },
  remarkText: { fontSize: 13, color: DARK },
  editor: { marginTop: 8, padding: 8, borderRadius: 8, backgroundColor: '#f7f7f7' },
  editorHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  editorTitle: { fontSize: 14, fontWeight: 'bold', color: DARK },
  input: {
    minHeight: 60,
    marginTop: 6,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#fff',
    color: '#111',
    textAlignVertical: 'top',
  },
  minimum: { marginTop: 8, color: MINIMUM_RED, fontSize: 14 },
});
