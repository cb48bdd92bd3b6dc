/*
 * Draws one coupon card from the description that `couponCardFace` works out of the coupon, the
 * card type and the checked flag. The card itself keeps only what taps change: whether the rules
 * are open, whether the New tag shows and whether the QR dialog is up. A tap on the wide face
 * swaps the value, name and dates for the rules, while a tap on the action column either calls the
 * parent or opens the QR dialog. The chosen state is not held here: it comes in as a prop, so the
 * parent must pass it back after a tap.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../widgets/icons';
import type { CouponCardType, CouponPackage } from '../models/coupon';
import { BubbleBox } from '../widgets/BubbleBox';
import { useScaled } from '../widgets/scaled';
import { CouponQRCodeModal } from './CouponQRCodeModal';
import {
  couponCardFace,
  couponQrValue,
  couponRulesBlock,
  type CouponTranslate,
  type RuleText,
} from './couponRules';

export interface CouponItemProps {
  couponItem: CouponPackage;
  type: CouponCardType;
  /**
   * Called only when the card's face says the action belongs to the parent; otherwise the action
   * opens the QR dialog and this is left alone.
   */
  onClick?: () => void;
  isCheck?: boolean;
  showNewTag?: boolean;
  /**
   * Hides the rules printed below the card; the rules opened by a tap on the face still show.
   */
  hideRuleText?: boolean;
}

const YELLOW = '#ffdc33';
const RED = '#d32f2f';
const GREY_TEXT = '#5f5f5f';

/**
 * Coupon fields may hold something other than text. Strings pass through, numbers are converted (0
 * gives "0", not an empty text), and null, undefined or objects become '' so they never reach the
 * screen.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Returns a fragment, so the segments flow inline within the Text that the caller puts around
 * them. The index serves as key because segments carry no id and hold no state.
 */
function Rules({ rules }: { rules: RuleText }) {
  return (
    <>
      {rules.map((segment, i) => (
        <Text key={i} style={segment.failed ? styles.failed : undefined}>
          {segment.text}
        </Text>
      ))}
    </>
  );
}

/**
 * Used both inside the opened face and below the card. With the rules open and `hideRuleText`
 * false, two blocks with the same testID are on screen, so a lookup that expects a single match
 * needs `hideRuleText`.
 */
function RulesBlock({ coupon, type }: { coupon: CouponPackage; type: CouponCardType }) {
  const { t } = useTranslation();
  const block = couponRulesBlock(coupon, type, t as CouponTranslate);
  return (
    <Text style={styles.rules} testID="coupon-rules">
      <Rules rules={block.use} />
      {block.receive ? (
        <Text>
          {'\n'}
          {t('coupon_Text_rules_exemption_rules')}:
          <Rules rules={block.receive} />
        </Text>
      ) : null}
    </Text>
  );
}

/** The one coupon card: its value, name and dates, and its rules on a tap. */
export function CouponItem({
  couponItem,
  type,
  onClick,
  isCheck = false,
  showNewTag = false,
  hideRuleText = false,
}: CouponItemProps) {
  const { t } = useTranslation();
  const s = useScaled();
  const [showRules, setShowRules] = useState(false);
  // `showNewTag` is only the starting value here; later changes reach this state through the
  // comparison below.
  const [newTag, setNewTag] = useState(showNewTag);
  const [showQr, setShowQr] = useState(false);
  // The tag follows each change of `showNewTag`; a tap turns it off until the next change.
  const [tagProp, setTagProp] = useState(showNewTag);
  // Setting state while rendering makes React render again at once, before the old tag is shown.
  // The comparison is what ends the loop: after `setTagProp` both sides are equal. Example: a tap
  // clears the tag while the prop stays true, so nothing resets it; the prop going to false and
  // back to true brings it back.
  if (tagProp !== showNewTag) {
    setTagProp(showNewTag);
    setNewTag(showNewTag);
  }

  const face = couponCardFace(couponItem, type, isCheck);
  const payment = type === 'payment';
  const name = textOf(couponItem.name);

  // Shared by the face and by the Pressable inside the scrolling rules. The inner one takes the
  // press itself, so one tap toggles once. Closing also clears the tag, which is harmless since
  // opening already did.
  function toggleRules() {
    setShowRules((open) => !open);
    setNewTag(false);
  }

  // The disabled look is not consulted: a greyed card still passes its tap on. When the action
  // belongs to the parent but no `onClick` was given, nothing happens.
  function onAction() {
    if (face.actionCallsOnClick) onClick?.();
    else setShowQr(true);
  }

  // The 'checked' action shows only an icon, so it falls through to the "use" wording, which then
  // serves just the spoken label.
  const actionLabel =
    face.action === 'receive'
      ? t('coupon_text_receive')
      : face.action === 'qr'
        ? t('general_text_QR_code')
        : t('coupon_text_use');

  // The card has a fixed, scaled height and clips its content, which is why opened rules sit in a
  // ScrollView. The New tag comes last inside the card so that it lies over the action column. The
  // QR dialog stays in the tree and renders nothing until `showQr` is true; its value is worked
  // out from the coupon on every render.
  return (
    <View
      style={face.rowGap ? { marginRight: s(20) } : undefined}
      testID={`coupon-${textOf(couponItem._id)}`}
    >
      {couponItem.showCantUseText ? (
        <BubbleBox
          insertText={t(
            'checkout_page_text_This_coupon_cannot_be_used_for_items_in_the_current_shopping_cart',
          )}
          arrowDirection="bottom"
          parentStyle={styles.bubble}
          bubbleBoxStyle={styles.bubbleFace}
          triangleStyle={styles.bubblePointer}
          insertTextStyle={styles.bubbleText}
        />
      ) : null}
      <View
        testID="coupon-card"
        style={[
          styles.card,
          { width: s(928), height: s(311) },
          face.look === 'disabled' && styles.disabled,
          face.look === 'selected' && styles.selected,
        ]}
      >
        <Pressable
          style={styles.face}
          onPress={toggleRules}
          accessibilityRole="button"
          accessibilityLabel={`${face.valueText} ${name}`}
          accessibilityState={{ expanded: showRules }}
          testID="coupon-face"
        >
          {showRules ? (
            <ScrollView style={styles.rulesView} nestedScrollEnabled>
              <Pressable onPress={toggleRules} accessibilityRole="button" accessibilityLabel={name}>
                <RulesBlock coupon={couponItem} type={type} />
              </Pressable>
            </ScrollView>
          ) : (
            <>
              <Text
                style={[styles.background, { fontSize: s(face.backgroundFontSize) }]}
                numberOfLines={1}
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
                aria-hidden
              >
                {face.backgroundText}
              </Text>
              <View style={styles.row}>
                <Text
                  style={[styles.value, { fontSize: s(face.valueFontSize) }]}
                  testID="coupon-value"
                >
                  {face.valueText}
                </Text>
                <Text style={styles.name} numberOfLines={4}>
                  {name}
                </Text>
              </View>
              <Text style={styles.category} numberOfLines={1}>
                {textOf(couponItem.type_rule_name)}
              </Text>
              {face.dates !== null ? (
                <Text style={styles.category} testID="coupon-dates">
                  {face.dates}
                </Text>
              ) : null}
            </>
          )}
        </Pressable>
        <Pressable
          style={[styles.action, face.look === 'disabled' && styles.dimmed]}
          onPress={onAction}
          accessibilityRole="button"
          accessibilityLabel={`${actionLabel} ${name}`}
          // Never marked disabled: that would block the tap on the phone, and every tap goes to
          // the checkout, whose rules decide what it changes. The chosen state is said.
          aria-pressed={payment ? isCheck : undefined}
          testID="coupon-action"
        >
          {face.action === 'checked' ? (
            <MaterialIcons name="check-circle" size={28} color="#000" aria-hidden />
          ) : face.action === 'qr' ? (
            <>
              <MaterialIcons name="qr-code" size={28} color="#000" aria-hidden />
              <Text style={styles.actionText}>{t('general_text_QR_code')}</Text>
            </>
          ) : (
            <Text style={styles.actionText}>{actionLabel}</Text>
          )}
        </Pressable>
        {newTag ? (
          <View style={styles.tag} testID="coupon-new-tag">
            <Text style={styles.tagText}>New</Text>
          </View>
        ) : null}
      </View>
      {hideRuleText ? null : <RulesBlock coupon={couponItem} type={type} />}
      <CouponQRCodeModal
        value={couponQrValue(couponItem)}
        visible={showQr}
        onClose={() => setShowQr(false)}
      />
    </View>
  );
}

/**
 * Every card has a 2-wide border that is transparent until selected, so choosing a card changes a
 * colour and does not shift its content. `flex` 4 against 1 gives the face about four fifths of
 * the width. In the style arrays later entries win, so `disabled` and `dimmed` replace the base
 * backgrounds.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff8d6',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  disabled: { backgroundColor: '#e6e6e6' },
  selected: { borderColor: YELLOW },
  face: { flex: 4, padding: 8, justifyContent: 'center' },
  background: {
    position: 'absolute',
    right: 4,
    top: -8,
    color: 'rgba(0,0,0,0.06)',
    fontWeight: '900',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { fontWeight: '800', color: '#000', marginRight: 8 },
  name: { flex: 1, fontSize: 14, fontWeight: '600', color: '#000' },
  category: { fontSize: 12, color: GREY_TEXT },
  rulesView: { flex: 1 },
  rules: { fontSize: 12, color: GREY_TEXT, marginTop: 4 },
  failed: { color: RED, fontSize: 12 },
  action: {
    flex: 1,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Greyed, not faded: its text stays readable.
  dimmed: { backgroundColor: '#e0dcdc' },
  actionText: { fontSize: 14, fontWeight: '700', color: '#000' },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: RED,
    paddingHorizontal: 6,
    borderBottomLeftRadius: 6,
  },
  tagText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  bubble: { position: 'relative', marginBottom: 8 },
  bubbleFace: { backgroundColor: YELLOW },
  bubblePointer: { backgroundColor: YELLOW },
  bubbleText: { color: '#000' },
});
