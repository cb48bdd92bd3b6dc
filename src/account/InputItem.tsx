import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { MaterialIcons } from '../widgets/icons';

export interface InputItemParams {
  title: string;
  tip?: string;
  inputValue: string;
  changeValue?: (text: string) => void;
  editable?: boolean;
  /** A down arrow at the right end, with room kept for it. */
  isShowRightIcon?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Placeholder colour. */
  colorStyle?: string;
  testID?: string;
}

/** One labelled input row of the profile editor. */
export function InputItem({ inputParams }: { inputParams: InputItemParams }) {
  const {
    title,
    tip,
    inputValue,
    changeValue,
    editable = true,
    isShowRightIcon,
    keyboardType = 'default',
    // The designed lilac, darkened enough to read on white.
    colorStyle = '#6d66a3',
    testID,
  } = inputParams;
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.field}>
        {editable ? (
          <TextInput
            value={inputValue}
            onChangeText={changeValue}
            placeholder={tip}
            placeholderTextColor={colorStyle}
            keyboardType={keyboardType}
            accessibilityLabel={title}
            style={[styles.input, isShowRightIcon && styles.withIcon]}
            testID={testID}
          />
        ) : (
          // Read only: a text in the field's look, so the row that holds it is the one control.
          <Text
            style={[styles.input, styles.shown, isShowRightIcon && styles.withIcon]}
            numberOfLines={1}
            testID={testID}
          >
            {inputValue || tip || ''}
          </Text>
        )}
        {isShowRightIcon ? (
          <MaterialIcons
            name="arrow-drop-down"
            size={24}
            color="#595959"
            style={styles.icon}
            aria-hidden
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 14 },
  title: { fontSize: 14, color: '#595959', marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 22 },
  input: { flex: 1, height: 44, paddingHorizontal: 16, fontSize: 15, color: '#222' },
  withIcon: { paddingRight: 40 },
  shown: { lineHeight: 44 },
  icon: { position: 'absolute', right: 12 },
});
