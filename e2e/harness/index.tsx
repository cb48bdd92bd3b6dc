// A page for the browser tests: the shared widgets that no screen hosts yet, each behind a
// button, with what the date-time picker handed back.
// Lazy chunks come with their shared code, as in the app.
import '../../src/app/installChunkCompanions';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import en from '../../src/i18n/en.json';
import { CheckoutNewAddress } from '../../src/account/CheckoutNewAddress';
import { initI18n } from '../../src/i18n/i18n';
import type { HeldAddress } from '../../src/models/address';
import { DateTimePickerModal } from '../../src/widgets/DateTimePicker';
import { MarkdownView, WebViewModal } from '../../src/widgets/lazySheets';

// The harness shows the widgets in English.
void initI18n('EN', en);

/**
 * Joins ordinary Markdown (a table, struck text, a bare link) with raw HTML. The script, the
 * image's `onerror` and the `javascript:` link would each leave a different value in
 * `__harnessInjected` on the parent window if they ran, so a test can tell which one did. The `$&`
 * at the end is a pattern to `String.replace` and would come out changed if the text were put into
 * a page as a replacement string.
 */
const HARNESS_MARKDOWN = [
  '# Trattoria',
  '',
  '| Day | Hours |',
  '|---|---|',
  '| Monday | 12:00-15:00 |',
  '',
  '~~Closed on Sundays~~ Open every day. See https://example.org/menu',
  '',
  '<p>Written as <b>HTML</b>, as the privacy policy is.</p>',
  '<script>window.parent.__harnessInjected = "script"</script>',
  '<img src="x" onerror="window.parent.__harnessInjected = \'onerror\'">',
  '[Tap me](javascript:window.parent.__harnessInjected=1) and $& stays.',
].join('\n');

// Opened on a fixed day so the tests know what the picker starts from.
const SELECTED = new Date(2024, 5, 13, 18, 40);
/**
 * Months count from 0, so the range runs from 1 June to 31 December 2024, and the selected 13 June
 * 18:40 lies inside it.
 */
const MIN_TIME = new Date(2024, 5, 1, 0, 0);
const MAX_TIME = new Date(2024, 11, 31, 23, 59);

// The checkout's address form, editing the second of three entries as the checkout marks it.
const CHECKOUT_ADDRESSES: HeldAddress[] = [
  {
    street: 'Via Appia Nuova, 1200, 00178 Roma RM, Italia',
    default: true,
    isWithin: false,
    line: 12,
  },
  { street: 'Via Cavour, 50, 00184 Roma RM, Italia', default: false, isWithin: true, line: 0.9 },
  {
    street: 'Piazza Navona, 00186 Roma RM, Italia',
    default: false,
    isWithin: true,
    line: 2,
    deliveryLine: 2.6,
    isEdit: 'CHANGE',
    home_number: '8',
    code: '00186',
    city: 'Roma',
    state: 'Lazio',
    country: 'Italia',
    google_map_lat: 41.8992,
    google_map_lng: 12.4731,
    first_name: 'Paolo',
    last_name: 'Verdi',
    phone: '3471112223',
    phone_prefix: '39',
  },
];

/**
 * Brings a number to two digits: 6 becomes "06", while 18 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date fields, because `toISOString` would shift the time to UTC. The month
 * gets 1 added: the selected date reads "2024-06-13 18:40". Seconds are left out.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * The label is the button's only content and so gives it its accessible name, by which a test can
 * find it by role.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Holds the open or closed state of each widget and prints what the widgets hand back as plain
 * text, so a test can read the outcome from the page. The form, the Markdown view and the picker
 * are mounted only while open, so each opening starts them afresh. The sheet stays mounted and is
 * told by `isVisible`.
 */
function Harness() {
  const [markdownOpen, setMarkdownOpen] = useState(false);
  // Holds the address to show, and null means closed. One sheet serves both the provider's page
  // and the page from this origin.
  const [sheetPage, setSheetPage] = useState<string | null>(null);
  // The mode doubles as the open flag: null means there is no picker on the page.
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const [picked, setPicked] = useState('');
  // Counts the closings without a choice. Confirming a date closes the picker too but leaves this
  // number alone, so a test can tell the two apart.
  const [closed, setClosed] = useState(0);
  const [checkoutForm, setCheckoutForm] = useState(false);
  const [handedBack, setHandedBack] = useState('');
  // A provider's page comes from the origin the test names (the stand-in's outside pages).
  const providerPage = new URLSearchParams(window.location.search).get('sheet') ?? '';
  // Shares the harness's origin, for comparing with a page that comes from elsewhere.
  const ownPage = `${window.location.origin}/own-page.html`;

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <View style={styles.buttons}>
          <Button label="Open markdown" onPress={() => setMarkdownOpen(true)} />
          <Button label="Open sheet" onPress={() => setSheetPage(providerPage)} />
          <Button label="Open own page in sheet" onPress={() => setSheetPage(ownPage)} />
          <Button label="Pick date" onPress={() => setPicker('date')} />
          <Button label="Pick time" onPress={() => setPicker('time')} />
          <Button label="Checkout address form" onPress={() => setCheckoutForm(true)} />
        </View>
        <Text testID="picked">{picked}</Text>
        <Text testID="closed">{closed}</Text>
        <Text testID="checkout-address-handed-back">{handedBack}</Text>
        {checkoutForm ? (
          // Stands as the checkout's sub-page would: the page's one main region, with its title.
          <View role="main" style={styles.root}>
            <Text role="heading" aria-level={1}>
              Checkout address form
            </Text>
            <CheckoutNewAddress
              addressList={CHECKOUT_ADDRESSES}
              isAddAddress={false}
              modifyAddress={CHECKOUT_ADDRESSES[2]}
              handleToggleCreateAddress={(show, list) => {
                // The form says itself whether it stays: false takes it off the page.
                setCheckoutForm(show);
                // `JSON.stringify` gives no text for undefined, so a missing list is turned into
                // null and shows as "null". That differs from the blank text before the form has
                // called back.
                setHandedBack(JSON.stringify(list ?? null));
              }}
            />
          </View>
        ) : null}
        {markdownOpen ? (
          <MarkdownView
            markdown={HARNESS_MARKDOWN}
            title="Trattoria"
            css="body { margin: 12px; }"
            style={styles.markdown}
            testID="markdown-view"
          />
        ) : null}
        <WebViewModal
          isVisible={sheetPage !== null}
          source={sheetPage === null ? undefined : { uri: sheetPage }}
          onBackdropPress={() => setSheetPage(null)}
        />
        {picker ? (
          <DateTimePickerModal
            selectedDate={SELECTED}
            dateTimePickerMode={picker}
            minTime={MIN_TIME}
            maxTime={MAX_TIME}
            isOpenDatePickerModel
            onClose={() => {
              setPicker(null);
              // Adds to the latest count rather than to the one this render saw, so two quick
              // closings both count.
              setClosed((n) => n + 1);
            }}
            onConfirm={(date) => {
              // The text is set before the picker goes, and both updates land together.
              setPicked(local(date));
              setPicker(null);
            }}
          />
        ) : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  button: { padding: 8, margin: 4, backgroundColor: '#eee', borderRadius: 4 },
  markdown: { flex: 1, borderTopWidth: 1, borderColor: '#ddd' },
});

// Comes last because rendering reads `styles`, a constant that has no value until the lines above
// have run.
registerRootComponent(Harness);
