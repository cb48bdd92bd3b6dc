/*
 * Lays out the home screen from the state and handlers of a single `useHomeScreen` call. The page
 * keeps no state of its own: it sorts the hook's values into parameter groups for the history
 * sheet, the search view and the filter, and their callbacks lead back to the hook, whose new
 * state renders the page again. The code dialog and the scanner are mounted only while their flags
 * are set, so each opening starts with a fresh component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../models/routes';
import { InsertCodeDialog } from '../widgets/InsertCodeDialog';
import { ScanComponent } from '../widgets/ScanComponent';
import { TopBar } from '../widgets/TopBar';
import { FilterComponent } from './FilterComponent';
import { HistoryDialog } from './HistoryDialog';
import type { FilterParams, HistoryListParams, SearchParams } from './homeParams';
import { SearchComponet } from './SearchComponet';
import { useHomeScreen } from './useHomeScreen';

/**
 * The bundler resolves image paths while building, so `require` needs a literal path here.
 */
const scanPicture = require('../static/images/baseline_center_focus_strong_black_48dp.png');

/** The home screen: scan, type or link a restaurant code, or pick a visited restaurant. */
export function ScanResListPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  // Called once for the whole page, so that the handlers given to the children and the state they
  // change belong to the same instance.
  const home = useHomeScreen();
  const { state } = home;

  // The same object is kept until `t` changes, which spares the bar a new prop on each render and
  // still updates the title with the language.
  const topBar = useMemo(() => ({ title: t('signin_page_project_name'), isHideLeft: true }), [t]);

  // These groups are built anew on each render, so a child should depend on the fields in them and
  // not on the identity of the object.
  const historyListParams: HistoryListParams = {
    historyRestaurant: state.historyRestaurant,
    activeFilterNum: state.activeFilterNum,
    currentAddress: state.currentAddress,
    handleToggleSearch: home.handleToggleSearch,
    handleToggleFilter: home.handleToggleFilter,
    onShowGoogleMap: home.onShowGoogleMap,
  };
  // `handleToggleFilter` is in all three groups because the filter can be opened from the sheet as
  // well as from the search view, and both act on the same flag.
  const searchParams: SearchParams = {
    searchText: state.searchText,
    searchRestaurant: state.searchRestaurant,
    isShowSearch: state.isShowSearch,
    handleSearchRestaurant: home.handleSearchRestaurant,
    handleToggleSearch: home.handleToggleSearch,
    handleToggleFilter: home.handleToggleFilter,
  };
  // One object serves both places that can show the filter. They read the same `isShowFilter`, so
  // at most one of them may be mounted at a time.
  const filterParams: FilterParams = {
    activeFilter: state.activeFilter,
    filterList: state.filterList,
    isShowFilter: state.isShowFilter,
    handleToggleFilter: home.handleToggleFilter,
    handleFilterActive: home.handleFilterActive,
  };

  // Opening the scanner goes through a handler, since camera permission comes first, while closing
  // it or toggling the code dialog just patches one flag. `void` marks promises that are
  // deliberately not awaited: the screen changes when the hook's state does.
  return (
    <SafeAreaView style={styles.page} testID="screen-zelvoranto" role="main">
      <TopBar topBar={topBar} navigation={navigation} />
      {/* The sheet is placed within this area, so raised it stops just below the bar. */}
      <View style={styles.body}>
        <View style={styles.tiles}>
          <Pressable
            style={styles.tile}
            accessibilityRole="button"
            testID="scan-tile"
            onPress={() => void home.handleToggleScanShow()}
          >
            <Image source={scanPicture} style={styles.scanPicture} />
            <Text style={styles.tileText}>{t('scan_reslist_page_button_qr_code')}</Text>
          </Pressable>
          <Pressable
            style={styles.tile}
            accessibilityRole="button"
            testID="insert-code-tile"
            onPress={() => home.patch({ isShowInserCode: true })}
          >
            <MaterialIcons name="vpn-key" size={48} color="#000" aria-hidden />
            <Text style={styles.tileText}>{t('scan_reslist_page_button_insert_Code')}</Text>
          </Pressable>
        </View>

        <HistoryDialog historyListParams={historyListParams} />
      </View>
      <SearchComponet searchParams={searchParams} filterParams={filterParams} />
      {/* The search view holds its own copy of the dialog, over itself. */}
      {state.isShowSearch ? null : <FilterComponent filterParams={filterParams} />}

      {state.isShowInserCode ? (
        <InsertCodeDialog
          componentType="restaurant"
          onConfirm={home.handleJumpRetaurant}
          handleClose={() => home.patch({ isShowInserCode: false })}
        />
      ) : null}
      {state.isShowScanComponent ? (
        <ScanComponent
          handleBarCodeScanned={(text) => void home.handleBarCodeScanned(text)}
          handleToggleScanShow={() => home.patch({ isShowScanComponent: false })}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `body` takes the height left under the bar, and the equal `flex` splits the row evenly between
 * the tiles. The picture is 48 by 48 to match the icon size of the other tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffdc33' },
  body: { flex: 1 },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  tile: {
    flex: 1,
    marginHorizontal: 8,
    height: 130,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanPicture: { width: 48, height: 48 },
  tileText: { marginTop: 8, fontSize: 15, fontWeight: '600', color: '#333', textAlign: 'center' },
});
