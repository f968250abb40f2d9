/*
 * The form that raises a ticket: a category, a subject, a message and one picture. It sends through
 * its own bloc and closes with true once the ticket is raised; dismissed, it closes with nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/product/bloc';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { hideKeyboard, useKeyboardHeight } from '@/product/utils/keyboard';
import { ticketCategoryList } from '@/product/utils/pick_lists';
import { Validators } from '@/product/utils/validators';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import { showModalBottomSheet } from '@/product/widget/modal_bottom_sheet';
import type { PickedFile } from '@/product/widget/select_from/picked_file';
import { useSelectFromSheet } from '@/product/widget/select_from/select_from_sheet';
import { Text, type TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';

import UploadIcon from '../../../../../assets/icons/upload_rounded.svg';
import { PostRaiseTicketInputEvent } from '../bloc/grievance_event';
import {
  PostRaiseTicketFailedState,
  PostRaiseTicketLoadingState,
  PostRaiseTicketSuccessState,
} from '../bloc/grievance_state';
import { PostGrievanceBloc } from '../bloc/post_grievance_bloc';
import { GrievanceService } from '../service/grievance_service';
import { raiseTicketChecks } from './raise_ticket_checks';

/**
 * Fixes the second argument, so the result has the one-argument shape that a field's validator
 * takes. The submit itself is decided by raiseTicketChecks, not by this.
 */
const describeText = (value: string | null | undefined) => Validators.description(value, true);
/**
 * A missing value becomes an empty string before it is checked. That a category is required is
 * enforced on submit.
 */
const optionalChoice = (value: string | null | undefined) => Validators.optional(value ?? '');

/**
 * Holds the field values and turns bloc states into the loader, the notice and the closing of the
 * sheet. It must sit below the provider, as useBloc looks the bloc up there.
 */
function RaiseTicketForm({ onRaised }: { onRaised: () => void }) {
  const { t } = useTranslation();
  const bloc = useBloc(PostGrievanceBloc);
  const state = useBlocState(bloc);
  const openPicker = useSelectFromSheet();
  const keyboard = useKeyboardHeight();

  const subject = useTextEditingController();
  const message = useTextEditingController();
  const subjectFocus = useRef<TextInputHandle | null>(null);
  const messageFocus = useRef<TextInputHandle | null>(null);
  // The empty string stands for nothing chosen, and it is what the first submit check refuses.
  const [category, setCategory] = useState('');
  // Kept when a check refuses the picture, so the member sees what was picked and can change it
  // with the edit button.
  const [image, setImage] = useState<PickedFile | null>(null);

  const dialog = useRef<DialogHandle | null>(null);
  // If the sheet goes away during a send, no later state reaches this form, and the loader would
  // stay on screen without this cleanup. The handle is not cleared after a normal close, so
  // close() can be called on it more than once.
  useEffect(() => () => dialog.current?.close(), []);
  // A send passes through loading and then success or failure. The loader opened by the first is
  // closed by either of the other two, so a new final state has to close it too.
  useBlocListener(bloc, (next) => {
    if (next instanceof PostRaiseTicketLoadingState) {
      dialog.current = LoaderDialog.show();
    } else if (next instanceof PostRaiseTicketSuccessState) {
      // The loader goes first, because onRaised closes the sheet and with it this form.
      dialog.current?.close();
      onRaised();
    } else if (next instanceof PostRaiseTicketFailedState) {
      // Nothing here resets the fields, so after a refusal the member can correct the ticket and
      // send it again.
      dialog.current?.close();
      CustomSnackbar.showError(next.error.message);
    }
  });

  // Derived from the bloc's state rather than from a flag of its own, so the button comes back by
  // itself after success or failure.
  const sending = state instanceof PostRaiseTicketLoadingState;
  // A second tap while the ticket is sent reaches the bloc, which drops it.
  const submit = async () => {
    // Closes the keyboard before the checks run. When the subject or the message fails, the focus
    // call below goes back to that field.
    hideKeyboard();
    // Awaited because the picture check is asynchronous. A null result means that all checks
    // passed; otherwise it holds just the first failure, so the member gets one notice for each
    // tap.
    const failure = await raiseTicketChecks({ category, subject: subject.text, message: message.text, image });
    if (failure) {
      CustomSnackbar.showError(failure.message);
      // Failures of the category and of the picture carry no focus, so for those the notice is all
      // that happens.
      if (failure.focus === 'subject') subjectFocus.current?.focus();
      if (failure.focus === 'message') messageFocus.current?.focus();
      return;
    }
    // The order is subject, category, message. All three are strings, so the compiler would not
    // notice a swap. The texts go as typed: " Coin " passes the trimmed check and keeps its
    // spaces.
    bloc.add(new PostRaiseTicketInputEvent(subject.text, category, message.text, image));
  };
  // A newly picked file replaces the one held before, and the upload and edit buttons share this
  // handler.
  const pick = () => openPicker(setImage);

  return (
    <View style={[styles.card, { marginBottom: keyboard }]} testID="raise-ticket-sheet">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.handle} />
        <Text style={[AppFont.headLine4(ThemeColor.textBrown), styles.title]}>{t('auth.raiseTicket')}</Text>
        <DropDownMenu
          testID="raise-ticket-category"
          value={category}
          items={ticketCategoryList}
          onChanged={setCategory}
          label={t('auth.category')}
          hint={`Select ${t('auth.category')}`}
          validator={optionalChoice}
        />
        <CustomTextField
          testID="raise-ticket-subject"
          label={t('auth.subject')}
          controller={subject}
          focusNode={subjectFocus}
          validator={describeText}
        />
        <CustomTextField
          testID="raise-ticket-message"
          label={t('auth.message')}
          controller={message}
          focusNode={messageFocus}
          minLines={2}
          maxLines={3}
          validator={describeText}
        />
        <View style={styles.imageBox}>
          {image ? (
            <View style={styles.picked} testID="raise-ticket-picked">
              <PickedPicture file={image} />
              <Pressable
                testID="raise-ticket-image-edit"
                accessibilityRole="button"
                accessibilityLabel="Change picture"
                onPress={pick}
                style={styles.editButton}
              >
                <Ionicons name="pencil" size={14} color={ThemeColor.textBrown} />
              </Pressable>
            </View>
          ) : (
            <View style={styles.uploadRow}>
              <Text style={AppFont.body1(ThemeColor.black)}>Upload Receipt</Text>
              <Pressable
                testID="raise-ticket-image-upload"
                accessibilityRole="button"
                accessibilityLabel="Upload picture"
                onPress={pick}
                style={styles.uploadButton}
              >
                <UploadIcon width={20} height={20} />
              </Pressable>
            </View>
          )}
        </View>
        <View style={sending ? styles.dimmed : null} pointerEvents={sending ? 'none' : 'auto'}>
          <CustomChooseButton testID="raise-ticket-submit" text={t('auth.submit')} onTap={() => void submit()} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Covers a square of 100 by 100, so a picture of another shape is cropped rather than stretched.
 */
function PickedPicture({ file }: { file: PickedFile }) {
  // The picked file is on the device: its own address shows it, no download involved.
  return <Image source={{ uri: file.uri }} style={styles.picture} resizeMode="cover" testID="raise-ticket-picture" />;
}

/** The raise sheet, with a bloc of its own. */
export function RaiseTicketBottomSheet({ onRaised }: { onRaised: () => void }) {
  // The bloc is created for each opening of the sheet, so a failure from an earlier attempt does
  // not show up in a new form.
  const authService = useAuthService();
  return (
    <BlocProvider create={() => new PostGrievanceBloc(new GrievanceService(authService))}>
      <RaiseTicketForm onRaised={onRaised} />
    </BlocProvider>
  );
}

/** Opens the sheet; resolves with true after a raised ticket, undefined when it was dismissed. */
RaiseTicketBottomSheet.show = (): Promise<boolean | undefined> =>
  new Promise((resolve) => {
    // Stays undefined unless a ticket is raised, which is how the caller tells a dismissal from a
    // success.
    let result: boolean | undefined;
    showModalBottomSheet({
      testID: 'raise-ticket-modal',
      // The promise settles when the sheet closes, for whatever reason, and the arrow function
      // reads the result at that moment. Passing resolve with the value directly would fix it at
      // undefined.
      onClosed: () => resolve(result),
      // The sheet does not know its own modal; it reports the raised ticket through onRaised, and
      // this wrapper does the closing.
      builder: (close) => (
        <RaiseTicketBottomSheet
          onRaised={() => {
            // Must come before close(): closing leads to onClosed, which reads this value.
            result = true;
            close();
          }}
        />
      ),
    });
  });

/**
 * The card grows with its content up to 90% of the height, and beyond that the scroll view takes
 * over. The picked picture and its frame share the size of 100 by 100, so the edit button, offset
 * by -6, sits just over the corner.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColor.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '90%',
  },
  content: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 24, gap: 14 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: ThemeColor.lightGrayColor },
  title: { textAlign: 'center' },
  imageBox: { borderRadius: 12, backgroundColor: withOpacity(ThemeColor.textBrown, 0.06), padding: 8 },
  uploadRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  uploadButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ThemeColor.lightGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picked: { width: 100, height: 100 },
  picture: { width: 100, height: 100, borderRadius: 10 },
  editButton: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: ThemeColor.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
});
