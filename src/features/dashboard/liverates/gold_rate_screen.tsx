/*
 * Loads the branches with their rates once and lets the user pick a branch, whose rates show at
 * the top, and search the list below by address. The outer component provides the bloc; the inner
 * one sends the load event and copies the reply into local state. From then on tapping, searching
 * and View All work on that local state alone, without another request. The selected branch is
 * held apart from the visible list, so a search that hides its tile leaves its rates on the page.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { COMPANY_NAME, STORE_LOCATION } from '@/product/constants/settings';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { useLoadOnce, useLoaderDialog } from '@/product/widget/member_area/use_read_only_load';
import { Text, TextInput } from '@/product/widget/text';

import DirectionIcon from '../../../../assets/icons/direction_icon.svg';
import MapIcon from '../../../../assets/icons/map.svg';
import type { LiveRate, LocationData } from '../emarket/models/live_rates/live_rates_response';
import { LiveRatesBloc } from './bloc/live_rates_bloc';
import { GetLiveRatesDataEvent } from './bloc/live_rates_event';
import { GetLiveRatesFailedState, GetLiveRatesLoadingState, GetLiveRatesSuccessState } from './bloc/live_rates_state';
import { findBranches, lastUpdatedLine, rateFigures } from './live_rates_format';
import { LiveRatesService } from './service/live_rates_service';

/**
 * Both texts are exported so that the tests compare with the same wording the page draws.
 */
export const NO_RATES_TEXT = 'No rates available for this location.';
export const NO_BRANCHES_TEXT = 'No branches found.';

/** The Live Rates tab: the selected branch's rates over the list of branches with a search by address. */
export function GoldRateScreen() {
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new LiveRatesBloc(new LiveRatesService(authService))}>
      <LiveRatesView />
    </BlocProvider>
  );
}

/**
 * Separate from GoldRateScreen because useBloc needs the provider above it in the tree.
 */
function LiveRatesView() {
  const bloc = useBloc(LiveRatesBloc);
  // Read only to leave the rates area blank during loading; the reply itself reaches the page
  // through the listener below.
  const state = useBlocState(bloc);
  // The full list as loaded. Searches read it and never write it, so View All can restore every
  // branch without a request.
  const [branches, setBranches] = useState<LocationData[]>([]);
  // The tiles now on the page: the full list after a load or View All, or the result of the last
  // search.
  const [shown, setShown] = useState<LocationData[]>([]);
  const [selected, setSelected] = useState<LocationData | null>(null);
  // Tells an empty search result from a list that is empty for another reason, such as a failed
  // load; only the first shows the "no branches" text.
  const [searched, setSearched] = useState(false);
  // The text as typed. It filters nothing until FIND or the keyboard's search key runs onFind, so
  // the tiles stay put while the user types.
  const [query, setQuery] = useState('');
  const scroll = useRef<ScrollView>(null);

  useLoaderDialog(
    bloc,
    (next) => next instanceof GetLiveRatesLoadingState,
    (next) => {
      if (next instanceof GetLiveRatesSuccessState) {
        // A reply without a location field counts as an empty list, not as an error: no notice
        // appears, and the rates area shows its empty card.
        const list = next.response.location ?? [];
        setBranches(list);
        // A copy, so that the visible list and the full list are separate arrays.
        setShown([...list]);
        // The updater form sees the latest selection and keeps it if there is one. On the first
        // load it is null, so the first branch is chosen, or null stays when the list is empty.
        setSelected((current) => current ?? list[0] ?? null);
      } else if (next instanceof GetLiveRatesFailedState) {
        // A failure only raises the notice. The lists and the selection stay as they were, which
        // on the first load means empty, so the page remains usable.
        CustomSnackbar.showError(next.error.message);
      }
    },
  );
  // Added once the dialog follows the bloc, so it opens for this load.
  useLoadOnce(bloc, () => new GetLiveRatesDataEvent());

  const onFind = () => {
    // Set even for a blank query; that query returns all branches, so the "no branches" text then
    // appears only if none were loaded.
    setSearched(true);
    // Filters the full list rather than the visible one, so searches do not narrow each other:
    // after "pune" leaves one tile, a search for "mumbai" still finds the first branch.
    setShown(findBranches(branches, query));
  };

  // Resets all three parts of a search: the flag, the visible list and the typed text. Leaving the
  // text would show a query that no longer matches the tiles. The selected branch is not touched.
  const onViewAll = () => {
    setSearched(false);
    setShown([...branches]);
    setQuery('');
  };

  // The rates of a branch tapped far down the list show at the top of the page.
  const onSelect = (branch: LocationData) => {
    // Stores the branch object with its rates, so the cards change without a request. The tiles
    // compare ids with it to decide which one is highlighted.
    setSelected(branch);
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // No selection and a branch without rates both give an empty array, so one length check covers
  // both for the empty card.
  const rates = selected?.live_rates ?? [];
  return (
    <View style={styles.page} testID="live-rates-screen">
      <CustomAppbar
        text="Live Rates"
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        titleStyle={AppFont.headLine5(ThemeColor.white)}
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.storeLine}>
          <View style={styles.dot} />
          <Text style={AppFont.body6(ThemeColor.grayThickColor)}>{`Rates from our store in ${STORE_LOCATION}`}</Text>
        </View>

        {state instanceof GetLiveRatesLoadingState ? null : rates.length === 0 ? (
          <View style={styles.card} testID="live-rates-empty">
            <Text style={[AppFont.body3(ThemeColor.textBrown), styles.centred]}>{NO_RATES_TEXT}</Text>
          </View>
        ) : (
          rates.map((rate, i) => <RateCard key={`${rate.id ?? i}-${i}`} rate={rate} />)
        )}

        <Text style={[AppFont.bodySmall(ThemeColor.grey), styles.centred, styles.updated]} testID="live-rates-updated">
          {lastUpdatedLine(new Date())}
        </Text>

        <View style={styles.divider} />
        <Text style={[AppFont.headLine4(ThemeColor.textBrown), styles.centred]}>REGIONAL MARKET RATES</Text>

        <View style={styles.searchBox}>
          <MapIcon width={22} height={22} />
          <TextInput
            style={[AppFont.bodyThin(ThemeColor.black), styles.searchInput]}
            value={query}
            onChangeText={setQuery}
            onSubmitEditing={onFind}
            placeholder="Search by address"
            placeholderTextColor={ThemeColor.lightGrey}
            returnKeyType="search"
            testID="live-rates-search-input"
          />
          <Pressable onPress={onFind} accessibilityRole="button" style={styles.findButton} testID="live-rates-find-button">
            <Text style={AppFont.body3(ThemeColor.white)}>FIND</Text>
          </Pressable>
        </View>

        <View style={styles.branchesHeader}>
          <Text style={AppFont.body3(ThemeColor.textBrown)}>NEARBY BRANCHES</Text>
          <Pressable onPress={onViewAll} accessibilityRole="link" testID="live-rates-view-all">
            <Text style={AppFont.body4Underline(ThemeColor.textColor)}>View All</Text>
          </Pressable>
        </View>

        {shown.length === 0 && searched ? (
          <Text style={[AppFont.bodyThin(ThemeColor.grey), styles.centred]} testID="live-rates-no-branches">
            {NO_BRANCHES_TEXT}
          </Text>
        ) : (
          shown.map((branch, i) => (
            <BranchTile key={`${branch.id ?? 'x'}-${i}`} branch={branch} selected={selected !== null && branch.id === selected.id} onTap={() => onSelect(branch)} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Shows one rate with figures already formatted by rateFigures: an amount of 96.456 without a unit
 * reads "96.46" and "/gm". A missing title leaves its line empty.
 */
function RateCard({ rate }: { rate: LiveRate }) {
  const { amount, unit } = rateFigures(rate);
  return (
    <View style={styles.card} testID="live-rates-rate-card">
      <Text style={[AppFont.body3(ThemeColor.textBrown), styles.centred]}>{rate.title ?? ''}</Text>
      <View style={styles.amountLine}>
        <Text style={AppFont.headLine3(ThemeColor.textColor)}>₹</Text>
        <Text style={AppFont.headLine1()}>{amount}</Text>
        <Text style={AppFont.body6(ThemeColor.grayThickColor)}>{`/${unit}`}</Text>
      </View>
    </View>
  );
}

/**
 * Holds no state: the parent decides whether the tile is selected and what a tap does. Selection
 * goes to accessibility as well as to the border, so it is not conveyed by colour alone. A missing
 * address gives an empty line, and a missing id only changes the test id to "unknown".
 */
function BranchTile({ branch, selected, onTap }: { branch: LocationData; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.tile, selected ? styles.tileSelected : null]}
      testID={`live-rates-branch-${branch.id ?? 'unknown'}`}
    >
      <View style={styles.tileText}>
        <Text style={AppFont.headLine5(ThemeColor.textBlack)}>{COMPANY_NAME}</Text>
        <View style={styles.addressLine}>
          <MapIcon width={18} height={18} />
          <Text style={[AppFont.body4({ color: ThemeColor.grayThickColor }), styles.address]}>{branch.address ?? ''}</Text>
        </View>
      </View>
      <DirectionIcon width={28} height={28} />
    </Pressable>
  );
}

/**
 * The plain tile already has a transparent border of 1.5, so selecting it changes only the colour
 * and the list does not shift. In the search box the input may shrink to nothing while the button
 * may not, which keeps FIND fully visible on narrow screens; the hidden overflow clips the button
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.white },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  storeLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ThemeColor.txtGreenColor },
  centred: { textAlign: 'center' },
  card: {
    borderRadius: 14,
    padding: 16,
    backgroundColor: ThemeColor.dividerColor,
    borderWidth: 1,
    borderColor: withOpacity(ThemeColor.textBrown, 0.15),
    gap: 4,
  },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 2 },
  updated: { marginTop: 2 },
  divider: { height: 1, backgroundColor: ThemeColor.greyColor, marginVertical: 4 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: ThemeColor.lightGrayColor,
    borderRadius: 10,
    paddingLeft: 10,
    overflow: 'hidden',
  },
  searchInput: { flex: 1, minWidth: 0, paddingVertical: 10 },
  findButton: { backgroundColor: ThemeColor.textBrown, paddingHorizontal: 16, alignSelf: 'stretch', justifyContent: 'center', flexShrink: 0 },
  branchesHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: ThemeColor.white,
    borderWidth: 1.5,
    borderColor: 'transparent',
    shadowColor: ThemeColor.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileSelected: { borderColor: withOpacity(ThemeColor.textBrown, 0.4) },
  tileText: { flex: 1, gap: 4 },
  addressLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  address: { flex: 1 },
});
