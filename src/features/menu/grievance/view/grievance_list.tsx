/*
 * A tab of the tickets screen: the tickets of its status, each row with its own bloc for closing
 * or reopening it. A row without a ticket number offers no actions: there is nothing to address.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/product/bloc';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { InlineLoader } from '@/product/widget/member_area/inline_loader';
import { ReadOnlyBody, type ReadOnlyContent } from '@/product/widget/member_area/read_only_list';
import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';
import { Text } from '@/product/widget/text';

import { PostCancelTicketInputEvent, PostReopenTicketInputEvent } from '../bloc/grievance_event';
import { GrievanceComplete, GrievanceFailedState, GrievanceLoadingState, type GrievanceState } from '../bloc/grievance_state';
import {
  PostCancelTicketFailedState,
  PostCancelTicketLoadingState,
  PostCancelTicketSuccessState,
  PostReopenTicketFailedState,
  PostReopenTicketLoadingState,
  PostReopenTicketSuccessState,
} from '../bloc/grievance_state';
import { PostGrievanceBloc } from '../bloc/post_grievance_bloc';
import type { Ticket } from '../models/ticket_response_model';
import { GrievanceService } from '../service/grievance_service';
import { REPLY_MODE, SingleTicketDetailBottomSheet } from './single_ticket_detail_bottom_sheet';
import { dateAndTime, ticketsOfTab, type TicketTab } from './ticket_lines';

/**
 * Shown when a tab has no tickets to list.
 */
export const NO_TICKETS_TEXT = 'No tickets found';

/** The route the tickets screen is shown under; a successful close or reopen leaves it. */
const SCREEN_ROUTE = 'GrievanceTabViewRoute';

/**
 * Translates the list bloc's state into what the tab draws. "loading" is added to the kinds of
 * `ReadOnlyContent` because `TicketList` draws the loader itself.
 */
function contentOf(state: GrievanceState | null, tab: TicketTab): ReadOnlyContent<Ticket> | { kind: 'loading' } {
  if (state instanceof GrievanceLoadingState) return { kind: 'loading' };
  if (state instanceof GrievanceFailedState) return { kind: 'failed', message: state.error.message };
  // The reply holds the tickets of both tabs, so the split happens here, at drawing time. With one
  // pending and two closed tickets, the two tabs show one and two rows from the same state.
  if (state instanceof GrievanceComplete) return { kind: 'loaded', items: ticketsOfTab(state.response.data, tab) };
  // Reached with no state yet (null) and with `GrievanceInitial`, before a load has begun.
  return { kind: 'nothing' };
}

/**
 * While loading, the loader takes the list's place, so the old rows are unmounted along with their
 * blocs' providers. Row keys join index and ticket number: two tickets without a number at places
 * 0 and 1 get "0:" and "1:", which keeps them distinct.
 */
function TicketList({ state, tab }: { state: GrievanceState | null; tab: TicketTab }) {
  const content = contentOf(state, tab);
  if (content.kind === 'loading') return <InlineLoader testID={`grievance-${tab}-loader`} />;
  return (
    <ReadOnlyBody
      content={content}
      emptyText={NO_TICKETS_TEXT}
      divided
      testID={`grievance-${tab}-list`}
      // A reload builds new rows, each with a fresh bloc.
      keyOf={(ticket, index) => `${index}:${ticket.ticket_no ?? ''}`}
      renderItem={(ticket, index) => (
        <TicketRow key={`${index}:${ticket.ticket_no ?? ''}`} ticket={ticket} tab={tab} testID={`grievance-${tab}-row-${index}`} />
      )}
    />
  );
}

/** The "Opened" tab. */
export function PendingGrievanceList({ state }: TabPageProps<GrievanceState>) {
  // The tab value decides both which tickets are listed and which actions their rows offer.
  return <TicketList state={state} tab="opened" />;
}

/** The "Closed" tab. */
export function ClosedGrievanceList({ state }: TabPageProps<GrievanceState>) {
  return <TicketList state={state} tab="closed" />;
}

/**
 * Split from `TicketRowBody` because `useBloc` has to run below the provider that supplies the
 * bloc. With one bloc per row, closing a ticket disables the button of that row and leaves the
 * others usable.
 */
function TicketRow(props: { ticket: Ticket; tab: TicketTab; testID: string }) {
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new PostGrievanceBloc(new GrievanceService(authService))}>
      <TicketRowBody {...props} />
    </BlocProvider>
  );
}

/**
 * The tab picks the request: "opened" closes the ticket, any other value reopens it. The same test
 * recurs in the listener, in `post` and in the buttons, and these places must agree, or a row
 * would post one request and wait for the outcome of the other.
 */
function TicketRowBody({ ticket, tab, testID }: { ticket: Ticket; tab: TicketTab; testID: string }) {
  const { t } = useTranslation();
  const bloc = useBloc(PostGrievanceBloc);
  const state = useBlocState(bloc);
  const ticketNo = ticket.ticket_no ?? '';
  // An absent number and an empty one both end up as '' and count as not addressable; otherwise
  // the number would be missing from the request path.
  const addressable = ticketNo !== '';
  // Needs no look at the tab, since a row posts one kind of request. The flag falls back to false
  // as soon as a success or failed state follows.
  const busy = state instanceof PostCancelTicketLoadingState || state instanceof PostReopenTicketLoadingState;

  // Snackbars and navigation belong in the listener, which reacts to a new state; in the render
  // body they would run again with each redraw.
  useBlocListener(bloc, (next) => {
    const done = tab === 'opened' ? next instanceof PostCancelTicketSuccessState : next instanceof PostReopenTicketSuccessState;
    const failed = tab === 'opened' ? next instanceof PostCancelTicketFailedState : next instanceof PostReopenTicketFailedState;
    // The message is shown before leaving. The route is checked first because the member may have
    // moved on while the post was running, and a pop would then remove a different screen.
    if (done) {
      // The cast restates what the `instanceof` test above has established; a reply without a
      // message gives an empty text.
      CustomSnackbar.showSuccess((next as PostCancelTicketSuccessState | PostReopenTicketSuccessState).response.message ?? '');
      // The visit ends; the lists are read anew on the next one.
      if (AppNavigator.currentRouteName() === SCREEN_ROUTE) AppNavigator.pop();
    } else if (failed) {
      // The screen stays open, and since a failed state is not a loading one, the button is
      // enabled again for another try.
      CustomSnackbar.showError((next as PostCancelTicketFailedState | PostReopenTicketFailedState).error.message);
    }
  });

  // A second tap while the post runs reaches the bloc, which drops it.
  const post = () => {
    // Repeats the button's own `disabled` condition, so an event with an empty number cannot be
    // added from here.
    if (!addressable) return;
    bloc.add(tab === 'opened' ? new PostCancelTicketInputEvent(ticketNo) : new PostReopenTicketInputEvent(ticketNo));
  };
  // Opens the conversation sheet with the ticket number and a mode: '' for viewing, `REPLY_MODE`
  // for answering. The sheet is not given the row's bloc, and `void` marks that its result is not
  // waited for.
  const view = (mode: string) => {
    if (addressable) void SingleTicketDetailBottomSheet.show(ticketNo, mode);
  };

  // Both dates arrive as text and are split into date and time. A falsy result leaves the whole
  // line out, as for a ticket that support has not answered yet.
  const requested = dateAndTime(ticket.request_date);
  const responded = dateAndTime(ticket.last_response_date);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <Text style={[AppFont.headLine4(ThemeColor.black), styles.grow]} numberOfLines={1}>
          {ticket.user_name ?? ''}
        </Text>
        <Text style={AppFont.button2({ color: ThemeColor.textBrown })} testID={`${testID}-status`}>
          {ticket.status ?? ''}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[AppFont.body1(ThemeColor.black), styles.detail]} testID={`${testID}-number`}>
          {`${t('auth.ticketNo')} : ${ticketNo}`}
        </Text>
        <Dot />
        <Text style={[AppFont.body1(ThemeColor.black), styles.detail, styles.grow]} numberOfLines={1}>
          {`${t('auth.category')} : ${ticket.category ?? ''}`}
        </Text>
      </View>
      {requested ? <DateLine label={t('auth.requestDate')} value={requested} testID={`${testID}-requested`} /> : null}
      {responded ? <DateLine label={t('auth.lastResponse')} value={responded} testID={`${testID}-responded`} /> : null}
      <Text style={[AppFont.body1(ThemeColor.black), styles.detail]}>{`${t('auth.subject')} : ${ticket.subject ?? ''}`}</Text>
      <View style={styles.actions}>
        <Action label={t('auth.viewResponse')} onPress={() => view('')} disabled={!addressable} testID={`${testID}-view`} />
        {tab === 'opened' ? (
          <>
            <Action label={t('auth.replyAgain')} onPress={() => view(REPLY_MODE)} disabled={!addressable} testID={`${testID}-reply`} />
            <Action label={t('auth.close')} onPress={post} disabled={!addressable || busy} testID={`${testID}-close`} />
          </>
        ) : (
          <Action label={t('auth.openAgain')} onPress={post} disabled={!addressable || busy} testID={`${testID}-reopen`} />
        )}
      </View>
    </View>
  );
}

/**
 * Takes date and time already split, so the caller has to rule out a missing value first.
 */
function DateLine({ label, value, testID }: { label: string; value: { date: string; time: string }; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[AppFont.body1(ThemeColor.black), styles.detail]}>{`${label} : ${value.date}`}</Text>
      <Dot />
      <Text style={[AppFont.body1(ThemeColor.black), styles.detail]}>{value.time}</Text>
    </View>
  );
}

function Dot() {
  return <View style={styles.dot} />;
}

/**
 * `disabled` is used three times: it blocks the press, tells assistive technology, and dims the
 * button to 0.4 opacity.
 */
function Action({ label, onPress, disabled, testID }: { label: string; onPress: () => void; disabled: boolean; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.disabled]}
    >
      <Text style={AppFont.button2({ color: ThemeColor.textBrown })}>{label}</Text>
    </Pressable>
  );
}

/**
 * `grow` takes the width left in a line, so a long name is cut to its single line and does not
 * push the status out. The dot is round because its radius of 2.5 is half its side of 5.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  detail: { fontSize: 13, lineHeight: 19 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: ThemeColor.grey },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 6 },
  action: {
    borderWidth: 1,
    borderColor: ThemeColor.textBrown,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  disabled: { opacity: 0.4 },
});
