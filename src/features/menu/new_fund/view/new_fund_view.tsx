/*
 * Shows the form with which a member reports a payment, and sends it through a bloc created for
 * this screen. On mount it loads the deposit accounts, which fill the pick list and decide which
 * QR code appears. On submit the entries pass through fundChecks; the first failure is shown and
 * may move the focus, otherwise one event carries everything to the bloc. The listener turns the
 * bloc's states into side effects: loader, messages, account list and closing the page. Entries
 * live in this component and not in the bloc, so a refused request leaves them in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/product/bloc';
import { AppFont } from '@/product/constants/app_font';
import { serverAddress } from '@/product/constants/settings';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppTheme } from '@/product/theme/themes';
import { hideKeyboard } from '@/product/utils/keyboard';
import { Validators } from '@/product/utils/validators';
import { popPage } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';
import { CircularProgress } from '@/product/widget/circular_progress';
import type { DownloadProgress } from '@/product/widget/image_cache/use_cached_image';
import { NetworkImage } from '@/product/widget/network_image';
import type { PickedFile } from '@/product/widget/select_from/picked_file';
import { useSelectFromSheet } from '@/product/widget/select_from/select_from_sheet';
import { Text, type TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';
import { useLoadOnce } from '@/product/widget/member_area/use_read_only_load';

import ExclamatoryIcon from '../../../../../assets/icons/exclamatory.svg';
import UploadIcon from '../../../../../assets/icons/upload_icon.svg';
import { NewFundBloc } from '../bloc/new_fund_bloc';
import { GetBankDepostDetailsEvent, PostNewFundInputEvent } from '../bloc/new_fund_event';
import {
  GetBankDepostDetailsFailedState,
  GetBankDepostDetailsLoadingState,
  GetBankDepostDetailsSuccessState,
  PostNewFundFailedState,
  PostNewFundLoadingState,
  PostNewFundSuccessState,
} from '../bloc/new_fund_state';
import type { BankData } from '../model/bank_account_info';
import { NewFundService } from '../service/new_fund_service';
import { SELECT_BANK, fundChecks, isTrustedPictureAddress, type FundField } from './new_fund_form';

/**
 * Shared by the amount and transaction fields, where characters such as "#" or "@" bring up a
 * warning. The password uses Validators.anyText instead, so "Demo@123#!" shows none.
 */
const describe = (value: string | null | undefined) => Validators.description(value, true);

/**
 * The line breaks inside the text are fixed; narrower screens wrap it further between them.
 */
const NOTE =
  'Payment verification usually takes 5-10 minutes. Please do\nnot close the app or refresh the page until the transaction is\nconfirmed.';

/** The member reports a payment into one of the company's accounts, with its proof. */
export function NewFundView() {
  const authService = useAuthService();
  // The form is a separate component because useBloc has to run below the provider that supplies
  // the bloc.
  return (
    <BlocProvider create={() => new NewFundBloc(new NewFundService(authService))}>
      <NewFundForm />
    </BlocProvider>
  );
}

/**
 * Holds the entries and wires them to the bloc. The validators passed to the fields serve the
 * fields' own display; whether a request goes out is decided by fundChecks in onSubmit.
 */
function NewFundForm() {
  const { t } = useTranslation();
  const bloc = useBloc(NewFundBloc);
  const state = useBlocState(bloc);
  const openSheet = useSelectFromSheet();

  const amount = useTextEditingController();
  const transactionNo = useTextEditingController();
  const password = useTextEditingController();
  // Focus handles for the three text fields that a failed check can name; they are null until the
  // field has mounted.
  const amountFocus = useRef<TextInputHandle | null>(null);
  const transactionNoFocus = useRef<TextInputHandle | null>(null);
  const passwordFocus = useRef<TextInputHandle | null>(null);

  const [accounts, setAccounts] = useState<readonly BankData[]>([]);
  // The name is what gets submitted, the index is what selects the QR code. Both are set together
  // in onBankChosen, and changing one alone would show one account's code while reporting
  // another's name.
  const [bankName, setBankName] = useState('');
  const [chosenIndex, setChosenIndex] = useState(-1);
  const [proof, setProof] = useState<PickedFile | null>(null);
  const [passwordShown, setPasswordShown] = useState(false);

  const dialog = useRef<DialogHandle | null>(null);
  // Closes a loader still open when the screen unmounts, which would otherwise outlive it. The ref
  // is not cleared after a close, so the same handle may be closed again here.
  useEffect(() => () => dialog.current?.close(), []);
  useBlocListener(bloc, (next) => {
    // Both kinds of loading share the one dialog ref, and each success or failure branch closes
    // it. A new outcome state needs a branch that does the same, or the loader stays up.
    if (next instanceof GetBankDepostDetailsLoadingState || next instanceof PostNewFundLoadingState) {
      dialog.current = LoaderDialog.show();
    } else if (next instanceof GetBankDepostDetailsSuccessState) {
      dialog.current?.close();
      // Each record is copied into a plain object, so the screen's list does not share its
      // top-level objects with the bloc's state.
      setAccounts(next.response.data.map((a) => ({ ...a })));
    } else if (next instanceof GetBankDepostDetailsFailedState) {
      dialog.current?.close();
      // Without the accounts no request can go: say why rather than leave an empty pick list.
      CustomSnackbar.showError(next.error.message);
    } else if (next instanceof PostNewFundSuccessState) {
      // The loader is closed and the message shown before the page is popped, since popping
      // unmounts this component.
      dialog.current?.close();
      CustomSnackbar.showSuccess(next.response.message ?? 'Fund request submitted');
      popPage();
    } else if (next instanceof PostNewFundFailedState) {
      // Nothing is reset here, so the member can correct one field and submit again with the same
      // proof.
      dialog.current?.close();
      CustomSnackbar.showError(next.error.message);
    }
  });

  // Added after the listener above has subscribed (effects run in order), so the dialog opens.
  useLoadOnce(bloc, () => new GetBankDepostDetailsEvent());

  // The list stays empty until accounts arrive, so SELECT_BANK is never offered alone. Once
  // filled, an account sits one place further down here than in accounts.
  const entries = accounts.length === 0 ? [] : [SELECT_BANK, ...accounts.map((a) => a.bank_name)];
  // Turns the chosen name into an index in accounts by taking off the SELECT_BANK entry: the first
  // bank is entry 1 and gives 0, SELECT_BANK is entry 0 and gives -1, and an unknown name gives
  // -2.
  const onBankChosen = (name: string) => {
    setBankName(name);
    // Of two accounts with one name, the first one's code shows.
    setChosenIndex(entries.indexOf(name) - 1);
  };
  // Both negative results end as null here, which hides the QR box.
  const chosen = chosenIndex >= 0 && chosenIndex < accounts.length ? accounts[chosenIndex] : null;

  // The proof changes only when the sheet hands over a file, so a refused pick leaves the earlier
  // one standing.
  const pickProof = () => openSheet((file) => setProof(file));

  // Only the submit request dims the bar and blocks its touches; loading the accounts does not.
  const submitting = state instanceof PostNewFundLoadingState;
  // A second tap while the request runs reaches the bloc, which drops it.
  const onSubmit = async () => {
    hideKeyboard();
    // The checks are asynchronous because they ask whether the picked file still exists, so the
    // bloc's loading state comes only after they pass.
    const failure = await fundChecks({
      amount: amount.text,
      bankName,
      transactionNo: transactionNo.text,
      image: proof,
      password: password.text,
    });
    if (failure) {
      CustomSnackbar.showError(failure.message);
      // The Record type demands an entry for every FundField, so adding a field there without a
      // focus target fails to compile. Bank and image failures name no field and leave the focus
      // alone.
      const focus: Record<FundField, React.RefObject<TextInputHandle | null>> = {
        amount: amountFocus,
        transactionNo: transactionNoFocus,
        password: passwordFocus,
      };
      if (failure.field) focus[failure.field].current?.focus();
      return;
    }
    // Sends the texts as typed: " 2500 " passes the checks as 2500 but keeps its spaces in the
    // event.
    bloc.add(new PostNewFundInputEvent(amount.text, bankName, transactionNo.text, password.text, proof));
  };

  return (
    <View style={styles.page} testID="new-fund-view">
      <CustomAppbar
        testID="new-fund-appbar"
        text={t('auth.newFundRequest')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces>
        <View style={styles.card}>
          <CustomTextField
            testID="new-fund-amount"
            label={t('auth.enterAmount')}
            controller={amount}
            focusNode={amountFocus}
            keyboardType="numeric"
            validator={describe}
          />
          <DropDownMenu
            testID="new-fund-bank"
            value={bankName}
            items={entries}
            onChanged={onBankChosen}
            label={t('auth.youWantToDepositPayment')}
            hint={`Choose your ${t('auth.bank')}`}
            validator={(value) => Validators.optional(value)}
          />
          {chosen && chosen.bnk_img !== '' ? <QrBox account={chosen} /> : null}
          <ProofBox proof={proof} onPick={pickProof} />
          <CustomTextField
            testID="new-fund-transaction"
            label={t('auth.transactionNo')}
            controller={transactionNo}
            focusNode={transactionNoFocus}
            validator={describe}
          />
          <Text style={[AppFont.bottomText({ color: ThemeColor.grey }), styles.hint]}>
            * You can find the UTR number in your banking app&apos;s transaction history.
          </Text>
          <CustomTextField
            testID="new-fund-password"
            label="Password"
            controller={password}
            focusNode={passwordFocus}
            obscureText={!passwordShown}
            suffixIcon={passwordShown ? 'eye-off-outline' : 'eye-outline'}
            onSuffixTap={() => setPasswordShown((shown) => !shown)}
            validator={Validators.anyText}
          />
        </View>
        <View style={styles.note}>
          <ExclamatoryIcon width={20} height={20} />
          <Text style={[AppFont.bottomText({ color: ThemeColor.textBlack }), styles.noteText]}>{NOTE}</Text>
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bar}>
        <View style={submitting && styles.dimmed} pointerEvents={submitting ? 'none' : 'auto'} testID="new-fund-submit-bar">
          <CustomChooseButton testID="new-fund-submit" text="Submit Payment Details" onTap={() => void onSubmit()} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The chosen account's QR code and UPI id. */
function QrBox({ account }: { account: BankData }) {
  // An https address passes, and any other must match the configured server in both protocol and
  // host. One that fails, or cannot be parsed, gets the error panel without a fetch. The UPI id
  // below does not depend on this result, so the member can still pay by it.
  const trusted = isTrustedPictureAddress(account.bnk_img, serverAddress());
  return (
    <View style={styles.qrBox} testID="new-fund-qr">
      <Text style={[AppFont.body3(ThemeColor.textBlack), styles.centred]}>Scan this QR Code and pay the amount</Text>
      {trusted ? (
        <NetworkImage
          testID="new-fund-qr-image"
          uri={account.bnk_img}
          style={styles.qrImage}
          contentFit="contain"
          trackProgress
          placeholder={(progress) => <CircularProgress value={downloadShare(progress)} testID="new-fund-qr-progress" />}
          error={() => <QrFailed />}
        />
      ) : (
        <QrFailed />
      )}
      {account.acc_no !== '' ? (
        <Text testID="new-fund-upi" style={[AppFont.body3(ThemeColor.textBrown), styles.centred]}>
          {`UPI ID: ${account.acc_no}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The share of the QR picture received; null (a spinner) until its size is known. */
export function downloadShare(progress: DownloadProgress | null): number | null {
  // A zero size is treated like an unknown one, because dividing by it would give NaN or Infinity.
  // With 2,500 of 10,000 bytes the share is 0.25; the result is not capped at 1.
  if (progress === null || progress.expected === null || progress.expected <= 0) return null;
  return progress.received / progress.expected;
}

/**
 * Serves two cases that look alike to the member: an address that was refused before any fetch,
 * and a picture whose loading failed.
 */
function QrFailed() {
  return (
    <View style={styles.qrFailed} testID="new-fund-qr-failed">
      <MaterialIcons name="error-outline" size={32} color={ThemeColor.errorColor} />
      <Text style={AppFont.bottomText({ color: ThemeColor.errorColor })}>Failed to load image</Text>
    </View>
  );
}

/** The payment proof: the upload prompt, or the picked picture with its edit button. */
function ProofBox({ proof, onPick }: { proof: PickedFile | null; onPick: () => void }) {
  // Both branches call the same onPick, so editing is simply picking again, and the new file
  // replaces the old.
  if (!proof) {
    return (
      <Pressable testID="new-fund-proof-upload" accessibilityRole="button" style={styles.proofEmpty} onPress={onPick}>
        <UploadIcon width={48} height={48} />
        <Text style={AppFont.bottomText({ color: ThemeColor.grey })}>Tap to upload image</Text>
      </Pressable>
    );
  }
  // The picture fills a box of fixed height, whose hidden overflow clips it to the rounded
  // corners. The edit button comes after the picture so that it is drawn above it.
  return (
    <View style={styles.proofPicked} testID="new-fund-proof-picked">
      <Image testID="new-fund-proof-picture" source={{ uri: proof.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Pressable testID="new-fund-proof-edit" accessibilityRole="button" style={styles.edit} onPress={onPick}>
        <MaterialIcons name="edit" size={18} color={ThemeColor.white} />
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so the theme's background colour is read at that moment. The
 * hint's margin of -8 works against the card's gap of 14, leaving 6 between the hint and the
 * transaction field it belongs to. The edit button's radius of 16 is half its 32 side, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  card: {
    backgroundColor: ThemeColor.white,
    borderRadius: 16,
    padding: 16,
    gap: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  hint: { marginTop: -8 },
  centred: { textAlign: 'center' },
  qrBox: { borderWidth: 1, borderColor: withOpacity(ThemeColor.textBrown, 0.2), borderRadius: 12, padding: 12, gap: 10, alignItems: 'stretch' },
  qrImage: { height: 200, borderRadius: 12 },
  qrFailed: { height: 120, alignItems: 'center', justifyContent: 'center', gap: 6 },
  proofEmpty: {
    height: 140,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: withOpacity(ThemeColor.textBrown, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  proofPicked: { height: 170, borderRadius: 12, overflow: 'hidden' },
  edit: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: withOpacity(ThemeColor.textBrown, 0.85),
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { flexDirection: 'row', gap: 8, marginTop: 16, paddingHorizontal: 4 },
  noteText: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, backgroundColor: ThemeColor.white },
  dimmed: { opacity: 0.4 },
});
