/*
 * Draws a two-tab screen: claimed coupons in groups on one tab, point balances on the other. The
 * screen keeps no state of its own; useMyFidelityPage holds the selected tab, a search text for
 * each tab, both lists and the flags of the two dialogs. What the user types or presses goes to
 * that hook, and the state it returns picks the list and the dialogs to mount. The two list
 * components take plain data as props and fall back to a shared centred message when there is
 * nothing to show.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CouponItem } from '../discovery/CouponItem';
import { GetCuoponBox } from '../discovery/GetCuoponBox';
import type { CustomerCoupon, Integral } from '../models/customer';
import type { AppNavigation } from '../models/routes';
import { headingProps } from '../widgets/heading';
import { Ionicons, MaterialIcons } from '../widgets/icons';
import { InsertCodeDialog } from '../widgets/InsertCodeDialog';
import { TopBar } from '../widgets/TopBar';
import { groupTitle, scoreValue, type CouponPackageMap } from './fidelityLogic';
import { useMyFidelityPage, type FidelityViewType } from './useMyFidelityPage';

const YELLOW = '#ffdc33';
const GREY_TEXT = '#595959';
/**
 * Coupon cards on this screen get a click handler that does nothing. It is a module constant, so
 * cards receive the same function on each render.
 */
const ignoreClick = () => {};

/** The customer's claimed coupons by restaurant, and points by restaurant group. */
export function MyFidelityPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  // Held here because three places need the field: the input that fills the ref, the top bar's
  // right-hand action and the hook.
  const searchField = useRef<TextInput>(null);
  // The optional call makes this harmless while no input is mounted, when the ref is still null.
  const blurSearch = () => searchField.current?.blur();
  // blurSearch must exist before this call, as the hook takes it as its argument. It is a new
  // function on each render, so hook code that lists it as a dependency would see it change each
  // time.
  const page = useMyFidelityPage(blurSearch);
  const { state } = page;
  // One flag drives the placeholder, the text in the field, the add button and the list, so these
  // cannot disagree about the tab. A view type other than 'coupon' gets the scores layout.
  const onCoupons = state.viewType === 'coupon';

  // A plain function called in the markup, not a component. Declared as a component in here it
  // would be a new type on each render, and React would remount both tabs every time.
  const tab = (viewType: FidelityViewType, label: string) => {
    const selected = state.viewType === viewType;
    return (
      <Pressable
        testID={`fidelity-tab-${viewType}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => page.onSelectViewType(viewType)}
        style={[styles.tab, selected && styles.tabSelected]}
      >
        <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
      </Pressable>
    );
  };

  // Used both as the hint in the field and as its accessibility label, so the spoken name changes
  // with the tab as well.
  const placeholder = t(
    onCoupons ? 'my_fidelity_page_search_restaurant' : 'my_fidelity_page_search_group',
  );

  // The dialogs are siblings after the SafeAreaView, so they are drawn over the page and outside
  // its top inset. Going from the coupon box to code entry sets both flags in one update, so the
  // first closes as the second opens. The field is controlled and reads a separate text for each
  // tab, so switching tabs shows the text belonging to that tab.
  return (
    <View style={styles.root}>
      <SafeAreaView style={styles.page} edges={['top']} testID="screen-MyFidelityPage" role="main">
        <TopBar
          navigation={navigation}
          topBar={{
            title: t('my_fidelity_page'),
            isRightFn: blurSearch,
            handleToggleSideBar: true,
          }}
        />
        <View style={styles.tabs} role="tablist">
          {tab('coupon', t('my_fidelity_page_coupons'))}
          {tab('scores', t('my_fidelity_page_scores'))}
        </View>
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <TextInput
              ref={searchField}
              testID="fidelity-search"
              style={styles.searchField}
              value={onCoupons ? state.InputValueCoupon : state.InputValueScores}
              placeholder={placeholder}
              accessibilityLabel={placeholder}
              placeholderTextColor="#767676"
              returnKeyType="search"
              autoCorrect={false}
              onChangeText={page.onChangeSearchText}
              onSubmitEditing={page.searchTyped}
            />
            <Pressable
              testID="fidelity-search-button"
              accessibilityRole="button"
              accessibilityLabel={t('general_text_search')}
              hitSlop={8}
              onPress={page.searchTyped}
            >
              <Ionicons name="search" size={22} color="#333" aria-hidden />
            </Pressable>
          </View>
          {onCoupons ? (
            <Pressable
              testID="fidelity-add-coupon"
              accessibilityRole="button"
              accessibilityLabel={t('coupon_text_add_coupon_by_encoding')}
              hitSlop={8}
              onPress={page.openGetCuoponBox}
              style={styles.add}
            >
              <MaterialIcons name="add" size={26} color="#000" aria-hidden />
            </Pressable>
          ) : null}
        </View>
        {onCoupons ? (
          <CouponGroups groups={state.couponPackage} />
        ) : (
          <Scores scores={state.scores} />
        )}
      </SafeAreaView>
      {state.showGetCuoponBox ? (
        <GetCuoponBox
          componentType="MyFidelityCuoponBox"
          onhandleClose={() => page.update({ showGetCuoponBox: false })}
          onhandleInsertCode={() => page.update({ showGetCuoponBox: false, showInsertCode: true })}
        />
      ) : null}
      {state.showInsertCode ? (
        <InsertCodeDialog
          componentType="coupon"
          onConfirm={(code) => void page.onInsertCodeCoupon(code)}
          handleClose={() => page.update({ showInsertCode: false })}
        />
      ) : null}
    </View>
  );
}

/**
 * Maps each group to a SectionList section, keeping the order of the groups. The result is
 * memoised on the groups array, so typing in the search field does not hand the list new sections
 * unless the groups themselves change. The section's index goes into the test id: cards of the
 * second group carry fidelity-group-1-card. Item keys join the coupon id and its index, so
 * repeated or missing ids still give distinct keys; a first coupon without an id gets "-0".
 */
function CouponGroups({ groups }: { groups: CouponPackageMap }) {
  const { t } = useTranslation();
  // Hundreds of coupons: only the cards near the screen are mounted, drawn in small batches,
  // so no render of the list holds the main thread for long.
  const sections = useMemo(
    () => groups.map((group, index) => ({ key: group.key, index, data: group.coupons })),
    [groups],
  );
  // Has to stay below the hooks above: leaving earlier would change the number of hooks run when
  // the list goes from empty to filled, which React rejects.
  if (groups.length === 0) return <Empty text={t('coupon_text_no_more_coupons')} />;
  return (
    <SectionList<CustomerCoupon, { key: string; index: number }>
      sections={sections}
      contentContainerStyle={styles.list}
      testID="fidelity-coupon-list"
      keyExtractor={(coupon, i) => `${String(coupon.coupon_id ?? '')}-${i}`}
      renderSectionHeader={({ section }) => (
        <Text style={styles.heading} {...headingProps(2)} testID="fidelity-group-title">
          {`${groupTitle(section.key)} (${section.data.length})`}
        </Text>
      )}
      renderItem={({ item, section }) => (
        <View style={styles.card} testID={`fidelity-group-${section.index}-card`}>
          <CouponItem couponItem={item} type="myFidelity" onClick={ignoreClick} />
        </View>
      )}
      stickySectionHeadersEnabled={false}
      initialNumToRender={6}
      maxToRenderPerBatch={3}
      windowSize={5}
    />
  );
}

/**
 * Shows each entry as a heading with a card below it. A ScrollView mounts all its children at
 * once, so unlike the coupon list this one has no batching.
 */
function Scores({ scores }: { scores: Integral[] }) {
  const { t } = useTranslation();
  if (scores.length === 0) return <Empty text={t('my_fidelity_page_text_no_more_scores')} />;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="fidelity-score-list">
      {scores.map((entry, i) => {
        // A nickname that is not a string becomes empty text, and the entry still shows its score.
        // The index in the key keeps two entries with the same or no name apart.
        const name = typeof entry.nickname === 'string' ? entry.nickname : '';
        return (
          <View key={`${name}-${i}`} testID="fidelity-score">
            <Text style={styles.heading} {...headingProps(2)}>
              {name}
            </Text>
            <View style={styles.scoreCard}>
              <Text style={styles.scoreName}>{name}</Text>
              <Text style={styles.scoreValue} testID="fidelity-score-value">
                {scoreValue(entry)}
              </Text>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Shared by both tabs, including its test id, so a lookup of fidelity-empty tells that the current
 * list is empty but not which one.
 */
function Empty({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText} testID="fidelity-empty">
        {text}
      </Text>
    </View>
  );
}

/**
 * In the search field, minWidth 0 lets the input shrink inside its row so the search button keeps
 * its place. Selected styles come second in the tabs' style arrays and so win over the base
 * colours.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  tabs: { flexDirection: 'row', padding: 12, gap: 12 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  tabSelected: { backgroundColor: YELLOW },
  tabText: { fontSize: 15, color: '#333' },
  tabTextSelected: { fontWeight: '700', color: '#000' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingHorizontal: 14,
  },
  searchField: { flex: 1, minWidth: 0, height: 40, fontSize: 15, color: '#000' },
  add: { backgroundColor: YELLOW, borderRadius: 20, padding: 7 },
  list: { padding: 12, paddingBottom: 40 },
  heading: { fontSize: 16, fontWeight: '700', color: '#000', marginTop: 12, marginBottom: 8 },
  card: { marginBottom: 10, alignItems: 'center' },
  scoreCard: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  scoreName: { fontSize: 12, color: GREY_TEXT },
  scoreValue: { fontSize: 32, fontWeight: '800', color: '#000' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: GREY_TEXT },
});
