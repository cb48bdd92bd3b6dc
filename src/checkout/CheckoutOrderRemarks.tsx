/*
 * Shows a collapsible field for the order's remark and reports each edit to its parent. The raw
 * text lives here while the parent gets a trimmed copy; opening reloads the field from the parent,
 * and closing empties both.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcons } from '../widgets/icons';
import { SectionHeader } from '../widgets/SectionHeader';

export interface CheckoutOrderRemarksProps {
  orderRemark: string;
  onRderRemarks: (text: string) => void;
}

/** The remark of the whole order; closing the field removes it. */
export function CheckoutOrderRemarks({ orderRemark, onRderRemarks }: CheckoutOrderRemarksProps) {
  const { t } = useTranslation();
  // True while the field is open, which is also how it starts.
  const [isShowCollapse, setIsShowCollapse] = useState(true);
  const [remark, setRemark] = useState('');

  const open = () => {
    // A click on the header lands here even when the field is open. Without this return, the raw
    // text would be replaced by the trimmed orderRemark.
    if (isShowCollapse) return;
    setRemark(orderRemark);
    setIsShowCollapse(true);
  };
  const close = () => {
    setIsShowCollapse(false);
    setRemark('');
    onRderRemarks('');
  };

  return (
    <View style={styles.section}>
      <SectionHeader
        leftIcon={<MaterialIcons name="edit" size={14} color="#333" aria-hidden />}
        leftText={t('restaurant_order_page_text_dish_remarks')}
        clickHead={open}
        rightFn={isShowCollapse ? close : open}
        rightIcon={
          <MaterialIcons
            name={isShowCollapse ? 'close' : 'chevron-right'}
            size={18}
            color="#333"
            aria-hidden
          />
        }
      />
      {isShowCollapse ? (
        <TextInput
          accessibilityLabel={t('restaurant_order_page_text_dish_remarks')}
          testID="checkout-order-remark-input"
          multiline
          numberOfLines={Platform.OS === 'ios' ? 10 : undefined}
          value={remark}
          onChangeText={(text) => {
            // The field keeps the untrimmed text. If the trimmed text were put back, the space
            // after "no" in "no onions" would vanish before the next letter; the parent meanwhile
            // gets "no".
            setRemark(text);
            onRderRemarks(text.trim());
          }}
          style={styles.input}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#fff' },
  input: {
    minHeight: 80,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#f7f7f7',
    color: '#111',
    textAlignVertical: 'top',
  },
});
