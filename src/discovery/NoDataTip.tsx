import { StyleSheet, Text, View } from 'react-native';

import { readableOn } from '../widgets/contrast';

export interface NoDataTipProps {
  tipText: string;
}

/** A centred line saying there is nothing to show. */
export function NoDataTip({ tipText }: NoDataTipProps) {
  return (
    <View style={styles.box} testID="no-data-tip">
      <Text style={styles.text}>{tipText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // Shown on the search view's grey: the designed grey, darkened as little as lets it be read.
  text: { fontSize: 14, color: readableOn('#999999', '#f4f4f4'), textAlign: 'center' },
});
