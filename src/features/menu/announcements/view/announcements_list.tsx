/*
 * Loads the announcements once through the bloc found in the surrounding provider and draws them
 * as cards. The bloc's state is used in two ways: contentOf maps it to what the body shows, while
 * the loader hook reacts to it with a dialog and an error notice. Pressing a card's button opens
 * its picture in a sheet without touching the bloc.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { ReadOnlyBody, type ReadOnlyContent } from '@/product/widget/member_area/read_only_list';
import { useLoadOnce, useLoaderDialog } from '@/product/widget/member_area/use_read_only_load';
import { Text } from '@/product/widget/text';

import { AnnouncementsBloc } from '../bloc/announcements_bloc';
import { GetAnnouncementsDataEvent } from '../bloc/announcements_event';
import { AnnouncementsComplete, AnnouncementsFailedState, AnnouncementsLoadingState, type AnnouncementsState } from '../bloc/announcements_state';
import type { AnnouncementData } from '../models/announcements_response_model';
import { AnnouncementBottomSheet } from './announcement_bottom_sheet';

const NO_ROWS = 'No Funds reports data available';

/**
 * Both the initial and the loading state give "nothing", so the empty text does not appear before
 * a reply is in. A reply without "data" still counts as loaded, and the body then shows the empty
 * text.
 */
function contentOf(state: AnnouncementsState): ReadOnlyContent<AnnouncementData> {
  if (state instanceof AnnouncementsFailedState) return { kind: 'failed', message: state.error.message };
  if (state instanceof AnnouncementsComplete) return { kind: 'loaded', items: state.response.data };
  return { kind: 'nothing' };
}

export function AnnouncementsList() {
  const bloc = useBloc(AnnouncementsBloc);
  const state = useBlocState(bloc);
  useLoadOnce(bloc, () => new GetAnnouncementsDataEvent());
  // The first function says when the loader dialog is up; the second handles the outcome. A
  // failure is therefore told twice: as a passing notice here and as a lasting line through
  // contentOf.
  useLoaderDialog(
    bloc,
    (s) => s instanceof AnnouncementsLoadingState,
    (s) => {
      if (s instanceof AnnouncementsFailedState) CustomSnackbar.showError(s.error.message);
    },
  );
  // Rows without an id fall back to their position, so the third would get "at-2"; an id of 0 is
  // kept.
  return (
    <ReadOnlyBody
      testID="announcements-list"
      content={contentOf(state)}
      emptyText={NO_ROWS}
      keyOf={(item, index) => String(item.id ?? `at-${index}`)}
      contentStyle={{ paddingTop: 12, paddingBottom: 12 }}
      renderItem={(item) => <AnnouncementCard item={item} />}
    />
  );
}

/**
 * A missing or null is_new counts as not new. The mark's Text is rendered even when empty, because
 * it holds the line's height.
 */
function AnnouncementCard({ item }: { item: AnnouncementData }) {
  const { t } = useTranslation();
  return (
    <View testID="announcement-card" style={styles.card}>
      <Text testID="announcement-new" style={[AppFont.headLine4(ThemeColor.textBrown), styles.newLine]}>
        {item.is_new === true ? 'New' : ''}
      </Text>
      <Text style={AppFont.headLine4(ThemeColor.textBlackNew)}>{item.title ?? ''}</Text>
      <View style={styles.button}>
        <CustomChooseButton
          testID="announcement-view-button"
          text={t('auth.view')}
          width={160}
          height={36}
          onTap={() => void AnnouncementBottomSheet.show(item.image)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    borderRadius: 14,
    backgroundColor: ThemeColor.dullYellowColor,
  },
  // The same height with and without the mark, so that the titles line up.
  newLine: { minHeight: 24 },
  button: { marginTop: 12 },
});
