/*
 * The last five searches, newest first, kept in the phone's preferences. It reads the list when it
 * is built and again whenever `refresh` changes (after each search), each removal and "Clear All".
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { poppins } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { logger } from '@/product/utils/logger';
import { Text } from '@/product/widget/text';

import TimeInterval from '../../../../../assets/icons/time_interval.svg';

export interface RecentSearchWidgetProps {
  /** Raised after every search, so the list is read again. */
  refresh: number;
  /**
   * Gets the entry exactly as stored, spaces included; trimming is left to the receiver.
   */
  onSearch: (entry: string) => void;
}

/**
 * Never rejects: a failed read is logged and gives an empty list, so callers need no error
 * handling and the section simply hides.
 */
async function readRecent(): Promise<string[]> {
  try {
    return await PrefUtils.getRecentSearches();
  } catch (error) {
    logger.warn('The recent searches could not be read', error);
    return [];
  }
}

export function RecentSearchWidget({ refresh, onSearch }: RecentSearchWidgetProps) {
  const [searches, setSearches] = useState<string[]>([]);
  // Reads the list again after a removal or a clear; the effect below does not use it, because it
  // has to check `live` between the read and the update.
  const load = useCallback(async () => setSearches(await readRecent()), []);

  useEffect(() => {
    // Belongs to one run of the effect. If `refresh` goes from 1 to 2 while the first read is
    // still pending, the cleanup marks that run dead and its older list is dropped, whichever read
    // finishes last. The same flag stops an update after unmounting.
    let live = true;
    void readRecent().then((list) => {
      if (live) setSearches(list);
    });
    return () => {
      live = false;
    };
  }, [refresh]);

  const remove = async (entry: string) => {
    // The failure is caught here so that the reload below still runs; the screen then shows what
    // is really stored, not what the tap hoped for. The entry is passed as stored, not by its
    // position.
    await PrefUtils.removeSearch(entry).catch((error: unknown) => logger.warn('The recent search could not be removed', error));
    await load();
  };
  const clearAll = async () => {
    // Same order as in `remove`: settle the write, logged if it fails, then read, so a failed
    // clear leaves the entries on screen.
    await PrefUtils.clearAll().catch((error: unknown) => logger.warn('The recent searches could not be cleared', error));
    await load();
  };

  // Hides the heading and "Clear All" along with the list. This is also the first render, since
  // the state starts empty until the read returns. It must stay below the hooks, which have to run
  // on every render.
  if (searches.length === 0) return null;
  return (
    <View style={styles.section} testID="recent-searches">
      <View style={styles.header}>
        <Text style={styles.title}>Recent Searches</Text>
        <Pressable testID="recent-searches-clear-all" accessibilityRole="button" onPress={() => void clearAll()}>
          <Text style={styles.clearAll}>Clear All</Text>
        </Pressable>
      </View>
      <View style={styles.list}>
        {searches.map((entry, i) => (
          <View key={`${entry}-${i}`} style={styles.entry} testID={`recent-search-${i}`}>
            <Pressable testID={`recent-search-${i}-text`} accessibilityRole="button" style={styles.entryText} onPress={() => onSearch(entry)}>
              <View style={styles.icon}>
                <TimeInterval width={18} height={18} />
              </View>
              <Text style={styles.text} numberOfLines={1}>
                {entry}
              </Text>
            </Pressable>
            <Pressable
              testID={`recent-search-${i}-remove`}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${entry}`}
              hitSlop={8}
              onPress={() => void remove(entry)}
            >
              <MaterialIcons name="close" size={18} color={ThemeColor.grayThickColor} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `entryText` takes the room left by the cross, so nearly the whole row repeats the search, and a
 * long entry is cut to one line instead of pushing the cross out.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 12, marginVertical: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: poppins(700), fontSize: 14, color: ThemeColor.txtBlackColor },
  clearAll: { fontFamily: poppins(600), fontSize: 14, color: ThemeColor.textBrown },
  list: { marginTop: 10, gap: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColor.white,
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  entryText: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { opacity: 0.6, marginRight: 10 },
  text: { flex: 1, fontFamily: poppins(400), fontSize: 14, color: ThemeColor.txtBlackColor },
});
