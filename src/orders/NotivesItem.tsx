/*
 * Draws one notice as a card. The body and date arrive as finished strings, so what is decided
 * here is the picture and the title, both from the notice's type.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { noticeIconUri, type CustomerMessage } from './noticesLogic';

/**
 * Metro resolves images while bundling, so the path has to be a literal.
 */
const LOGO = require('../static/images/zelvoranto_login.png');

export interface NotivesItemProps {
  itemData: CustomerMessage;
  /** The body, already built. */
  renderContentText: string;
  /** The relative date, already built. */
  dateToText: string;
}

/** One notice: picture, title and date, then its body. */
export function NotivesItem({ itemData, renderContentText, dateToText }: NotivesItemProps) {
  const { t } = useTranslation();
  const type = itemData.type;
  // Only a web address becomes a picture; the service's own notices show the app's logo.
  const icon = type === '1' ? null : noticeIconUri(itemData.icon);
  // Only type '0' shows its own title, or empty text if that is not a string. Other types get the
  // general system title, so a type '2' notice would have that title next to its own icon.
  const title =
    type === '0'
      ? typeof itemData.title === 'string'
        ? itemData.title
        : ''
      : t('my_notices_page_system_information');
  // Without a usable icon an empty grey box of the same size is drawn, so titles line up from card
  // to card. An empty body leaves out its text and the margin above it.
  return (
    <View style={styles.card} testID="notice-item">
      <View style={styles.head}>
        <View style={styles.headLeft}>
          {type === '1' ? (
            <Image source={LOGO} style={styles.picture} testID="notice-logo" aria-hidden />
          ) : icon ? (
            <Image source={{ uri: icon }} style={styles.picture} testID="notice-icon" aria-hidden />
          ) : (
            <View style={styles.picture} testID="notice-no-icon" />
          )}
          <Text style={styles.title} numberOfLines={1} testID="notice-title">
            {title}
          </Text>
        </View>
        <Text style={styles.date} testID="notice-date">
          {dateToText}
        </Text>
      </View>
      {renderContentText ? (
        <Text style={styles.body} testID="notice-body">
          {renderContentText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Both the left group and the title may shrink, so a long title is cut to one line instead of
 * pushing the date off the card.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
    padding: 12,
    marginBottom: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 28, height: 28, borderRadius: 4, marginRight: 8, backgroundColor: '#eee' },
  title: { fontSize: 15, fontWeight: '700', color: '#000', flexShrink: 1 },
  date: { fontSize: 12, color: '#595959', marginLeft: 8 },
  body: { marginTop: 8, fontSize: 14, color: '#333' },
});
