// A page for the browser tests: the shared widgets that no screen hosts yet, each behind a
// button, with what the date-time picker handed back.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../../src/i18n/i18n';
import { DateTimePickerModal } from '../../src/widgets/DateTimePicker';
import { MarkdownView } from '../../src/widgets/MarkdownPage';
import { WebViewModal } from '../../src/widgets/WebViewSheet';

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
const MIN_TIME = new Date(2024, 5, 1, 0, 0);
const MAX_TIME = new Date(2024, 11, 31, 23, 59);

const pad = (n: number) => String(n).padStart(2, '0');
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Harness() {
  const [markdownOpen, setMarkdownOpen] = useState(false);
  const [sheetPage, setSheetPage] = useState<string | null>(null);
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const [picked, setPicked] = useState('');
  const [closed, setClosed] = useState(0);
  // A provider's page comes from the origin the test names (the stand-in's outside pages).
  const providerPage = new URLSearchParams(window.location.search).get('sheet') ?? '';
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
        </View>
        <Text testID="picked">{picked}</Text>
        <Text testID="closed">{closed}</Text>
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
              setClosed((n) => n + 1);
            }}
            onConfirm={(date) => {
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

registerRootComponent(Harness);
