/*
 * Draws an optional heading and one row per dish, looking up each dish's units in the cart lines
 * it is given. It keeps no state; presses in the rows go straight to the parent's callbacks.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { ShopCarLine } from '../models/cart';
import { SPECIAL_MENU_NAME, type Dish } from '../models/menu';
import { headingProps } from '../widgets/heading';
import { DishListItem } from './DishListItem';
import { unitsOf } from './shopCar';

export interface DishListProps {
  dishListData: Dish[];
  /**
   * Left out or empty, no heading is drawn. A title equal to SPECIAL_MENU_NAME is a marker and is
   * replaced by a translated text.
   */
  dishTitle?: string;
  /**
   * Cart lines, matched to dishes by firstId. The parent must pass the updated lines after a
   * change, or the rows keep showing the old counts.
   */
  saveShopCatDate: ShopCarLine[];
  updateShopCatList: (dish: Dish, add: boolean) => void;
  choosePackageMeal?: (dish: Dish) => void;
  onshowDishDetails?: (dish: Dish) => void;
}

/** A titled list of dishes with their cart counts (the dish search's results). */
export function DishList({
  dishListData,
  dishTitle,
  saveShopCatDate,
  updateShopCatList,
  choosePackageMeal,
  onshowDishDetails,
}: DishListProps) {
  const { t } = useTranslation();
  return (
    <View testID="dish-list">
      {dishTitle ? (
        <Text style={styles.title} {...headingProps(2)}>
          {dishTitle === SPECIAL_MENU_NAME
            ? t('restaurant_info_page_text_featured_dishes')
            : dishTitle}
        </Text>
      ) : null}
      {dishListData.map((dish) => (
        <DishListItem
          key={dish.firstId ?? dish._id}
          itemData={dish}
          number={unitsOf(saveShopCatDate, dish.firstId)}
          updateShopCatList={updateShopCatList}
          choosePackageMeal={choosePackageMeal}
          onshowDishDetails={onshowDishDetails}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: '700',
    color: '#111',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
