import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { readableOn } from '../widgets/contrast';

export interface DetailTextCell {
  text: string;
  style?: StyleProp<TextStyle>;
}

export interface DetailTextRowProps {
  /** 1, 2 or 3: the layout the row follows. */
  columns: number;
  textArr: DetailTextCell[];
  inSertStyle?: StyleProp<ViewStyle>;
  /** The first cell begins with " · ". */
  isShowDot?: boolean;
  /** The first cell begins with " - ". */
  isShowLine?: boolean;
  /** The first cell is set in from the left. */
  isShowMargin?: boolean;
  testID?: string;
}

// The rows' accents, darkened where needed to stay readable on the white card and on the
// light grey page under it (the darker of the two grounds).
const GROUND = '#f5f5f5';
export const LABEL_INK = readableOn('#626262', GROUND);
export const VALUE_INK = readableOn('#9791bf', GROUND);
const OTHER_INK = readableOn('#bcbcbc', GROUND);

function cellStyle(index: number, count: number, columns: number): TextStyle {
  const first = index === 0;
  const last = index === count - 1;
  return {
    flex: columns === 3 ? (first ? 1.5 : index === 1 ? 1 : 0.8) : 1,
    textAlign: first || columns === 1 ? 'left' : 'right',
    color: first ? LABEL_INK : last && columns !== 1 ? VALUE_INK : OTHER_INK,
    fontWeight: first ? '700' : 'normal',
  };
}

/** A row of one to three text cells, side by side. */
export function DetailTextRow({
  columns,
  textArr,
  inSertStyle,
  isShowDot,
  isShowLine,
  isShowMargin,
  testID,
}: DetailTextRowProps) {
  return (
    <View style={[styles.row, inSertStyle]} testID={testID}>
      {textArr.map((cell, index) => {
        const first = index === 0;
        const prefix = first ? `${isShowDot ? ' · ' : ''}${isShowLine ? ' - ' : ''}` : '';
        return (
          <Text
            key={index}
            style={[
              styles.cell,
              cellStyle(index, textArr.length, columns),
              first && isShowMargin ? styles.inset : null,
              cell.style,
            ]}
          >
            {prefix + cell.text}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  cell: { fontSize: 13 },
  inset: { marginLeft: 14 },
});
