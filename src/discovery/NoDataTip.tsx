import { StyleSheet, Text, View } from 'react-native';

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
  text: { fontSize: 14, color: '#999', textAlign: 'center' },
});
