/*
 * Draws one tab of the composer's row of areas from its props alone, with no state of its own; the
 * tab counts as chosen when its index equals the one the parent passes. The area's loosely typed
 * fields are first turned into plain numbers, then into colours, and readableOn fits the colours
 * of the two counts to the tab's ground as they are drawn. A press sends the area and its index
 * back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BasketArea } from '../models/collective';
import { readableOn } from '../widgets/contrast';
import { MaterialIcons } from '../widgets/icons';
import { euroText, toCents } from './shopCar';

export interface CollectiveAreaItemProps {
  areasItemData: BasketArea;
  areasIndex: number;
  chosenMenuIndex: number;
  /**
   * Gets a JSON copy, so changing it leaves the area in the props as it was. Fields that JSON
   * cannot carry, such as undefined ones, are missing from the copy.
   */
  areasClickEvent: (area: BasketArea, index: number) => void;
}

const CHOSEN = '#ffdc33';
const PLAIN = '#ffffff';
const GREEN = '#02821e';
const RED = '#f65252';

/**
 * Zero means no cap: undefined, non-numeric text, negatives and Infinity all give 0, while '3'
 * gives 3. The slash and the cap are drawn for a cap above 0.
 */
const capOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** One area's tab: its name, its picks against its cap, the check once met, the surcharge. */
export const CollectiveAreaItem = memo(function CollectiveAreaItem({
  areasItemData: area,
  areasIndex,
  chosenMenuIndex,
  areasClickEvent,
}: CollectiveAreaItemProps) {
  const isChosen = chosenMenuIndex === areasIndex;
  const ground = isChosen ? CHOSEN : PLAIN;
  const ink = isChosen ? '#000000' : '#444444';
  const cap = capOf(area.customer_max_num_dishes);
  // A missing or non-numeric total would be NaN, which equals nothing, itself included; 0 keeps
  // the comparisons below working.
  const total = Number(area.totalDishes) || 0;
  // isAchievedCriteria can be true with nothing picked, so the check mark asks for at least one
  // pick as well.
  const met = total > 0 && area.isAchievedCriteria;
  // An empty required area turns its total red when it has no cap; with a cap, the total stays in
  // plain ink and capColour carries the red. With a cap of 3, a total of 3 is green and a total of
  // 2 is plain. Asking for total > 0 keeps an empty area without a cap, where 0 equals 0, from
  // turning green.
  const totalColour =
    area.is_required === true && total === 0 && cap === 0
      ? RED
      : total > 0 && total === cap
        ? GREEN
        : ink;
  // Unmet criteria come before a full count: with 2 picks of 2 and isAchievedCriteria false, the
  // total is green but the cap is red.
  const capColour = !area.isAchievedCriteria ? RED : total === cap ? GREEN : ink;
  const name = typeof area.name === 'string' ? area.name : '';
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isChosen}
      accessibilityLabel={name}
      testID="composer-area-tab"
      style={[styles.tab, { backgroundColor: ground }]}
      onPress={() => areasClickEvent(JSON.parse(JSON.stringify(area)) as BasketArea, areasIndex)}
    >
      <Text
        style={[styles.name, isChosen ? styles.chosenText : null, { color: ink }]}
        numberOfLines={1}
      >
        {name}
      </Text>
      <View style={styles.countRow} testID="composer-area-count">
        <Text
          style={[
            styles.count,
            isChosen ? styles.chosenText : null,
            { color: readableOn(totalColour, ground) },
          ]}
        >
          {total}
        </Text>
        {cap > 0 ? (
          <>
            <Text style={[styles.count, { color: ink }]}>/</Text>
            <Text style={[styles.count, { color: readableOn(capColour, ground) }]}>{cap}</Text>
          </>
        ) : null}
        {met ? (
          <View
            style={[styles.check, { backgroundColor: isChosen ? '#ffb300' : '#6b6b6b' }]}
            testID="composer-area-met"
          >
            <MaterialIcons name="check" size={11} color={isChosen ? '#000' : '#fff'} aria-hidden />
          </View>
        ) : null}
      </View>
      {toCents(area.totalDishesPrice) > 0 ? (
        <Text style={[styles.badge]} testID="composer-area-surcharge">
          {`+ ${euroText(area.totalDishesPrice).replace('€', '€ ')}`}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tab: {
    minWidth: 96,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginRight: 6,
    borderRadius: 8,
    alignItems: 'center',
  },
  name: { fontSize: 13, maxWidth: 140 },
  chosenText: { fontSize: 15, fontWeight: '700' },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  count: { fontSize: 13, fontWeight: '600' },
  check: {
    marginLeft: 4,
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    marginTop: 3,
    fontSize: 11,
    color: '#fff',
    backgroundColor: '#b03a00',
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
});
