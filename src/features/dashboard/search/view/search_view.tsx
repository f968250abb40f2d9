/*
 * The product search: a field in the app bar, the last five searches under it, the results below.
 * A search starts only on the keyboard's search key or a tap on a recent search, never while
 * typing; the text is sent trimmed and kept in the recent list as typed.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '@/features/dashboard/emarket/models/eshop/e_shop_response_model';
import { BlocProvider, useBloc } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { logger } from '@/product/utils/logger';
import { hideKeyboard } from '@/product/utils/keyboard';
import { popOrExitApp } from '@/product/widget/back_actions';
import { APP_BAR_HEIGHT, CustomAppbar } from '@/product/widget/custom_appbar';
import { TextInput } from '@/product/widget/text';

import RoundBack from '../../../../../assets/icons/ic_round_back.svg';
import MikeIcon from '../../../../../assets/icons/mike.svg';
import SearchIcon from '../../../../../assets/icons/search_new.svg';
import { SearchBloc } from '../bloc/search_bloc';
import { GetSearchDataEvent } from '../bloc/search_event';
import { SearchService } from '../service/search_service';
import { RecentSearchWidget } from './recent_search_widget';
import { SearchViewWidget } from './search_view_widget';

/**
 * Leaving the categories out and passing null mean the same: SearchView turns both into null, and
 * no category section is shown.
 */
export interface SearchViewProps {
  allCategories?: readonly Category[] | null;
}

/**
 * Puts the bloc above SearchPage, because both the search action and the results area look it up
 * with `useBloc` and must share one instance: the first adds events, the second shows the states.
 */
export function SearchView({ allCategories }: SearchViewProps) {
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new SearchBloc(new SearchService(authService))}>
      <SearchPage allCategories={allCategories ?? null} />
    </BlocProvider>
  );
}

/**
 * The search action: `text` is kept in the recent list as typed and searched trimmed; a blank
 * text does nothing. The recent list reloads once the text is stored.
 */
export function useSearchAction(onStored: () => void): (text: string) => void {
  // Needs a BlocProvider for SearchBloc above the calling component.
  const bloc = useBloc(SearchBloc);
  return useCallback(
    (text: string) => {
      // '  ring ' is sent as 'ring', while `text` itself stays untouched for storing. A blank text
      // returns before anything is sent or stored, and the keyboard stays open.
      const query = text.trim();
      if (query === '') return;
      // Sent before the write and without waiting for it, so slow or failing storage cannot hold
      // up the search.
      bloc.add(new GetSearchDataEvent(query));
      // The order of the chain matters: `catch` first, so a failed write is logged and does not
      // end as an unhandled rejection, then `finally`, so `onStored` runs either way and only once
      // the write has settled. Reloading earlier could read the list without the new entry.
      PrefUtils.addSearch(text)
        .catch((error: unknown) => logger.warn('The recent search could not be stored', error))
        .finally(onStored);
      hideKeyboard();
    },
    [bloc, onStored],
  );
}

/**
 * Owns the field's text and the reload counter, and so joins the three parts: the field and the
 * recent list both start searches here, and a finished write makes the recent list read again.
 */
function SearchPage({ allCategories }: { allCategories: readonly Category[] | null }) {
  const [text, setText] = useState('');
  // Only the change counts, not the number: going from 0 to 1 makes the recent list's effect run
  // again.
  const [refresh, setRefresh] = useState(0);
  // The updater form needs no dependencies, so `bump` stays the same function and the callbacks
  // built on it are not recreated on every render.
  const bump = useCallback(() => setRefresh((n) => n + 1), []);
  const search = useSearchAction(bump);
  const searchRecent = useCallback(
    (entry: string) => {
      // Shows the tapped entry in the field. The search gets `entry` directly, because `text`
      // still holds the old value until the next render.
      setText(entry);
      search(entry);
    },
    [search],
  );
  return (
    <View style={styles.page} testID="search-view">
      <CustomAppbar
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        text=""
        onBack={popOrExitApp}
        bottom={<SearchRow text={text} onChangeText={setText} onSubmit={() => search(text)} />}
      />
      <RecentSearchWidget refresh={refresh} onSearch={searchRecent} />
      <SearchViewWidget allCategories={allCategories} />
    </View>
  );
}

/**
 * The field is controlled: its text lives in SearchPage so that a tap on a recent search can fill
 * it. Only the focus is kept here, since nothing else depends on it.
 */
function SearchRow({ text, onChangeText, onSubmit }: { text: string; onChangeText: (t: string) => void; onSubmit: () => void }) {
  // Thickens the field's border from 0.5 to 1.5 while it has the focus.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.row}>
      <Pressable testID="search-back" accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={popOrExitApp}>
        <RoundBack width={24} height={24} />
      </Pressable>
      <View style={[styles.field, focused ? styles.fieldFocused : null]}>
        <View style={styles.iconSlot}>
          <SearchIcon width={16} height={16} />
        </View>
        <TextInput
          testID="search-input"
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          placeholder="Search 'gold'"
          placeholderTextColor={ThemeColor.grey}
          contextMenuHidden
          selectTextOnFocus={false}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
        <View style={styles.iconSlot}>
          <MikeIcon width={16} height={16} />
        </View>
      </View>
    </View>
  );
}

/**
 * `fieldFocused` holds just the border width and is applied after `field`, which it overrides.
 * `input` fills the field's height, so a tap anywhere between the two icons focuses it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.white },
  // The whole bar: the bar's own toolbar row gets no room (its back control would peek out above).
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: { width: 40, height: 48, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColor.white,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: ThemeColor.lightGrayColor,
  },
  fieldFocused: { borderWidth: 1.5 },
  iconSlot: { minWidth: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  input: { flex: 1, height: '100%', padding: 0, ...AppFont.body6(ThemeColor.txtBlackColor) },
});
