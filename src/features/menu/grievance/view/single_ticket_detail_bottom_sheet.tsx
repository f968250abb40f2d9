/*
 * One ticket's conversation with support and, opened for replying ("View Response"), the reply box.
 * The sheet loads and posts through its own bloc. The conversation stays on screen while a reply is
 * sent and after a failed one; a successful reply reloads it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/product/bloc';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { ZoomableImageViewRoute } from '@/product/navigator/routes';
import { hideKeyboard, useKeyboardHeight } from '@/product/utils/keyboard';
import { dashboardFileUrl } from '@/product/utils/server_files';
import { ScrollCurves, startTimedScroll } from '@/product/utils/timed_scroll';
import { Validators } from '@/product/utils/validators';
import { CircularProgress } from '@/product/widget/circular_progress';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { useLoadOnce } from '@/product/widget/member_area/use_read_only_load';
import { showModalBottomSheet } from '@/product/widget/modal_bottom_sheet';
import { NetworkImage } from '@/product/widget/network_image';
import { Text } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';

import { GetReplyTicketsDataEvent, PostReplyTicketInputEvent } from '../bloc/grievance_event';
import {
  GetReplyTicketsFailedState,
  GetReplyTicketsSuccessState,
  PostReplyTicketFailedState,
  PostReplyTicketLoadingState,
  PostReplyTicketSuccessState,
  type PostGrievanceState,
} from '../bloc/grievance_state';
import { PostGrievanceBloc } from '../bloc/post_grievance_bloc';
import { isMemberMessage, orderedChat, type ChatMessage } from '../models/ticket_details';
import { GrievanceService } from '../service/grievance_service';

/** The mode in which the sheet offers the reply box. */
export const REPLY_MODE = 'View Response';

/**
 * Gives the reply field a one-argument validator. What may be sent is decided in send().
 */
const describeText = (value: string | null | undefined) => Validators.description(value, true);

/** What the sheet's content shows. */
type Content =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; messages: ChatMessage[] };

/**
 * The content for a new state, or the current one for the states that keep it: a reply being sent,
 * and a reply that failed (the conversation stays, the notice tells the failure).
 */
function contentAfter(current: Content, state: PostGrievanceState): Content {
  // Returning the same object keeps the list mounted, and with it the scroll position, during a
  // send and after a refused reply.
  if (state instanceof PostReplyTicketLoadingState || state instanceof PostReplyTicketFailedState) return current;
  // The chat arrives from the server as a keyed object, so it is turned into an ordered list here,
  // once for each load.
  if (state instanceof GetReplyTicketsSuccessState) return { kind: 'loaded', messages: orderedChat(state.response.chat) };
  if (state instanceof GetReplyTicketsFailedState) return { kind: 'failed', message: state.error.message };
  // Catches the remaining states, including a successful reply. The list therefore gives way to
  // the spinner until the reload brings the conversation with the new message.
  return { kind: 'loading' };
}

/**
 * Keeps two views of the bloc: the raw state, which tells whether a reply is being sent, and the
 * content, which remembers the last conversation across states that carry none. The reply text is
 * held here too, above the branch that draws the field, so it outlives the field itself.
 */
function TicketChat({ ticketNo, mode }: { ticketNo: string; mode: string }) {
  const { t } = useTranslation();
  const bloc = useBloc(PostGrievanceBloc);
  const state = useBlocState(bloc);
  const keyboard = useKeyboardHeight();
  const { height } = useWindowDimensions();
  const reply = useTextEditingController();
  // Null while the spinner, the error or the empty text is shown, hence the optional calls below.
  const list = useRef<FlashListRef<ChatMessage>>(null);
  // Starts from the bloc's present state, because the listener below handles the states that come
  // later.
  const [content, setContent] = useState<Content>(() => contentAfter({ kind: 'loading' }, bloc.state));
  // Set by a successful reply: the reloaded conversation then glides to its new last message.
  const glideToEnd = useRef(false);
  // Written by the list's layout callback and read when a glide starts. A ref is enough, as
  // nothing drawn depends on it.
  const listHeight = useRef(0);
  // Holds the function that stops the running glide. Null means that none is running, and showEnd
  // relies on that.
  const stopGlide = useRef<(() => void) | null>(null);
  // Closing the sheet in the middle of a glide must stop it, or its steps would go on after the
  // list is gone.
  useEffect(() => () => stopGlide.current?.(), []);

  // Runs on each measurement of the rows and has three outcomes: leave a running glide alone, jump
  // to the end, or start the one glide that a successful reply has asked for.
  const showEnd = (contentHeight: number) => {
    // While gliding, later measurements of the rows do not cut the glide short; its last step
    // lands on the end as measured by then.
    if (stopGlide.current !== null) return;
    // The first load, a retry and later layout changes come through here and jump without
    // animation.
    if (!glideToEnd.current) {
      list.current?.scrollToEnd({ animated: false });
      return;
    }
    // Used up at once, so one reply gives one glide and later measurements jump again.
    glideToEnd.current = false;
    // The furthest offset the list can scroll to. Rows of 1000 in a list 600 high give 400; rows
    // of 500 give -100, which becomes 0 because nothing needs scrolling.
    const end = Math.max(0, contentHeight - listHeight.current);
    // Starts at 0 because the spinner replaced the old list during the reload, so the new one is
    // mounted at its top.
    stopGlide.current = startTimedScroll({
      from: 0,
      to: end,
      durationMs: 300,
      curve: ScrollCurves.easeOut,
      scrollTo: (offset) => {
        // Offsets short of the target are plain steps. The one that reaches it ends the glide
        // below, and with a target of 0 that is the first one.
        if (offset < end) {
          list.current?.scrollToOffset({ offset, animated: false });
          return;
        }
        // Lets showEnd react again; left set, it would ignore all later measurements.
        stopGlide.current = null;
        list.current?.scrollToEnd({ animated: false });
      },
    });
  };

  useBlocListener(bloc, (next) => {
    // The updater form works on the latest content, so two states in quick succession cannot bring
    // back an older one.
    setContent((current) => contentAfter(current, next));
    // The field is cleared and the glide requested before the reload starts, so the flag is
    // already set when the new rows are measured. A failed reply touches neither, and the typed
    // text stays for another try.
    if (next instanceof PostReplyTicketSuccessState) {
      reply.setText('');
      glideToEnd.current = true;
      bloc.add(new GetReplyTicketsDataEvent(ticketNo));
    } else if (next instanceof PostReplyTicketFailedState) {
      CustomSnackbar.showError(next.error.message);
    }
  });

  // The first load of the conversation. Later loads come from a successful reply or from the Retry
  // button.
  useLoadOnce(bloc, () => new GetReplyTicketsDataEvent(ticketNo));

  const sending = state instanceof PostReplyTicketLoadingState;
  // A second tap while the reply is sent reaches the bloc, which drops it.
  const send = () => {
    hideKeyboard();
    // Trimmed for this check only, so " thanks" is sent with its leading space.
    if (reply.text.trim() === '') {
      CustomSnackbar.showError('Reply cannot be empty');
      return;
    }
    // The text comes first and the ticket number second. Both are strings, so a swap would
    // compile.
    bloc.add(new PostReplyTicketInputEvent(reply.text, ticketNo));
  };

  // The sheet takes 80% of the window: 640 of 800. The centred area below is 48 less, 592 in that
  // case.
  const boxHeight = height * 0.8;
  // Loading, failure and an empty conversation share this plain card. It has no reply field, so an
  // empty conversation cannot be answered even in REPLY_MODE. The height matches the loaded card,
  // so the sheet does not change size when the messages arrive.
  if (content.kind !== 'loaded' || content.messages.length === 0) {
    return (
      <View style={[styles.card, { height: boxHeight, marginBottom: keyboard }]} testID="ticket-chat-sheet">
        <View style={[styles.centred, { height: boxHeight - 48 }]}>
          {content.kind === 'loading' ? (
            <CircularProgress value={null} testID="ticket-chat-progress" />
          ) : content.kind === 'failed' ? (
            <View testID="ticket-chat-error" style={styles.failure}>
              <Text testID="ticket-chat-error-message" style={[AppFont.body1(ThemeColor.grey), styles.failureText]}>
                {content.message}
              </Text>
              <CustomChooseButton
                testID="ticket-chat-error-retry"
                text="Retry"
                width={160}
                onTap={() => bloc.add(new GetReplyTicketsDataEvent(ticketNo))}
              />
            </View>
          ) : (
            <Text style={AppFont.body1(ThemeColor.black)} testID="ticket-chat-empty">
              No messages yet
            </Text>
          )}
        </View>
      </View>
    );
  }

  // The list fills what the title and the reply box leave of the fixed height. The keyboard's
  // height is added as a bottom margin, which lifts the card above it.
  return (
    <View style={[styles.card, { height: boxHeight, marginBottom: keyboard }]} testID="ticket-chat-sheet">
      <View style={styles.handle} />
      <Text style={[AppFont.headLine4(ThemeColor.textBrown), styles.title]}>{t('auth.messages')}</Text>
      <View style={styles.list}>
        <FlashList
          ref={list}
          testID="ticket-chat-list"
          data={content.messages}
          keyExtractor={(_message, index) => String(index)}
          renderItem={({ item, index }) => <ChatBubble message={item} testID={`ticket-chat-message-${index}`} />}
          // The newest message is the one in sight, after each load and each layout change.
          onLayout={(event) => {
            // Needed to work out the end of a glide; it is updated again when the keyboard or the
            // reply box changes the list's height.
            listHeight.current = event.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_width, contentHeight) => showEnd(contentHeight)}
        />
      </View>
      {mode === REPLY_MODE ? (
        <View style={styles.replyBox}>
          <CustomTextField
            testID="ticket-chat-reply"
            label={t('auth.reply')}
            controller={reply}
            minLines={2}
            maxLines={3}
            validator={describeText}
          />
          <View style={sending ? styles.dimmed : null}>
            <CustomChooseButton testID="ticket-chat-submit" text={t('auth.submit')} onTap={send} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one message with its picture above the text and its date below. The side is also part of
 * the inner test ID, so tests can tell the writer without looking at styles.
 */
function ChatBubble({ message, testID }: { message: ChatMessage; testID: string }) {
  const mine = isMemberMessage(message);
  // A missing image and an empty one are treated alike, and neither draws a picture.
  const image = message.image ?? '';
  // Worked out for each message but used only inside the picture branch, so the address made from
  // an empty name is not loaded.
  const url = dashboardFileUrl(image);
  const avatar = (
    <View style={styles.avatar}>
      <MaterialIcons name={mine ? 'person' : 'support-agent'} size={18} color={ThemeColor.textBrown} />
    </View>
  );
  // The member's messages stand at the start of the row with the avatar before the bubble;
  // support's stand at the end with the avatar after it. The avatar is thus on the outer edge in
  // both cases.
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowSupport]} testID={testID}>
      {mine ? avatar : null}
      <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleSupport]} testID={`${testID}-${mine ? 'member' : 'support'}`}>
        {image !== '' ? (
          <Pressable
            testID={`${testID}-image`}
            accessibilityRole="imagebutton"
            onPress={() => AppNavigator.push(new ZoomableImageViewRoute({ url, from: 'Ticket Image' }))}
          >
            <NetworkImage uri={url} style={styles.picture} contentFit="cover" error={BrokenPicture} />
          </Pressable>
        ) : null}
        <Text style={[AppFont.body1('#1F2937'), styles.message]}>{message.message ?? ''}</Text>
        <Text style={[AppFont.bodySmall(ThemeColor.grey), styles.date]}>{message.date ?? ''}</Text>
      </View>
      {mine ? null : avatar}
    </View>
  );
}

/**
 * Has the same 200 by 150 as the picture it replaces, so a failed download does not change the
 * bubble's height or move the rows below.
 */
function BrokenPicture() {
  return (
    <View style={styles.broken} testID="ticket-chat-broken-image">
      <MaterialIcons name="broken-image" size={40} color={ThemeColor.grey} />
    </View>
  );
}

/** The chat sheet, with a bloc of its own. */
export function SingleTicketDetailBottomSheet({ ticketNo, mode }: { ticketNo: string; mode: string }) {
  // A bloc for each opening of the sheet, so the conversation of one ticket cannot appear under
  // another.
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new PostGrievanceBloc(new GrievanceService(authService))}>
      <TicketChat ticketNo={ticketNo} mode={mode} />
    </BlocProvider>
  );
}

/** Opens the conversation of a ticket; resolves when the member closes it. */
SingleTicketDetailBottomSheet.show = (ticketNo: string, mode: string): Promise<void> =>
  new Promise((resolve) => {
    showModalBottomSheet({
      testID: 'ticket-chat-modal',
      onClosed: resolve,
      // A picture opens its zoom page over the sheet, which waits beneath it.
      stayUnderPushedPages: true,
      // The close function is not used: the sheet has no control that closes it, not even after a
      // sent reply, so closing is left to the modal.
      builder: () => <SingleTicketDetailBottomSheet ticketNo={ticketNo} mode={mode} />,
    });
  });

/**
 * The list's flex needs the fixed height that the card is given inline. The bubble may shrink, so
 * long text wraps instead of pushing the avatar out, and its one square corner is the bottom one
 * beside the avatar.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColor.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 16,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  failureText: { textAlign: 'center' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: ThemeColor.lightGrayColor },
  title: { textAlign: 'center', marginVertical: 10 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 8, gap: 8 },
  rowMine: { justifyContent: 'flex-start' },
  rowSupport: { justifyContent: 'flex-end' },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: withOpacity(ThemeColor.textBrown, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { flexShrink: 1, padding: 10, gap: 4, borderRadius: 12 },
  bubbleMine: { backgroundColor: '#EEEEEE', borderBottomLeftRadius: 0 },
  bubbleSupport: { backgroundColor: withOpacity(ThemeColor.textBrown, 0.1), borderBottomRightRadius: 0 },
  picture: { width: 200, height: 150, borderRadius: 10 },
  broken: { width: 200, height: 150, borderRadius: 10, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14 },
  date: { fontSize: 10 },
  replyBox: { gap: 10, paddingTop: 8 },
  dimmed: { opacity: 0.6 },
});
