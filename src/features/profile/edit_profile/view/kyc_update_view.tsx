/*
 * Shows a member's KYC record as three folding sections, PAN, bank and address, and uploads one
 * section at a time. Opening the page loads the record; the bloc listener copies its texts into
 * the controllers and keeps the record, from which locks, pills and stored pictures are worked out
 * on render. Newly picked files live in separate state and are dropped when their section is
 * toggled. A submit runs the section's checks, then adds an event to the bloc. A successful upload
 * replaces the page, so the record loads again; a failure leaves texts, record and picks alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/product/bloc';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import { KycUpdateViewRoute } from '@/product/navigator/routes';
import { AppTheme } from '@/product/theme/themes';
import { hideKeyboard } from '@/product/utils/keyboard';
import { Validators } from '@/product/utils/validators';
import { popOrExitApp } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { Divider } from '@/product/widget/divider';
import { useLoadOnce, useLoaderDialog } from '@/product/widget/member_area/use_read_only_load';
import type { PickedFile } from '@/product/widget/select_from/picked_file';
import { useSelectFromSheet } from '@/product/widget/select_from/select_from_sheet';
import { Text, type TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';
import { TextInputFormatters, UpperCaseTextFormatter } from '@/product/widget/text_input_formatters';

import ArrowDown from '../../../../../assets/icons/arrow_down1.svg';
import ArrowTop from '../../../../../assets/icons/arrow_top1.svg';
import KycIcon from '../../../../../assets/icons/kyc.svg';
import { EditProfileBloc } from '../bloc/edit_profile_bloc';
import { GetKycDataEvent, PostAAdharKycInputEvent, PostBankKycInputEvent, PostPanKycInputEvent } from '../bloc/edit_profile_event';
import {
  KycFailedState,
  KycLoadingState,
  KycSuccessState,
  PostKycCardsFailedState,
  PostKycCardsLoadingState,
  PostKycCardsSuccessState,
} from '../bloc/edit_profile_state';
import type { KycData } from '../model/kyc_response';
import { EditProfileService } from '../service/edit_profile_service';
import {
  SECTION_TILES,
  addressChecks,
  bankChecks,
  fieldsLocked,
  panChecks,
  picturesReplaceable,
  reviewKey,
  subRecordOf,
  type KycFailure,
  type KycSection,
  type TileKey,
} from './kyc_form';
import { KycImageTile } from './kyc_image_tile';

/**
 * Default validator that field() hands to an input unless extra overrides it. The submit handlers
 * do not consult it; they go by the checks from kyc_form.
 */
const describe = (value: string | null | undefined) => Validators.description(value, true);
/**
 * The order matters: filter, cut, then upper-case. With max 10, 'ab-cde 1234fz' becomes
 * 'abcde1234fz', then 'abcde1234f', then 'ABCDE1234F'. A cut before the filter would count the
 * hyphen and the space against the limit and lose characters of the code.
 */
const codeFormatters = (max: number) => [TextInputFormatters.allow(/[A-Z0-9a-z]/), TextInputFormatters.lengthLimit(max), UpperCaseTextFormatter];
const PAN_FORMATTERS = codeFormatters(10);
const IFSC_FORMATTERS = codeFormatters(11);

const NOTICE =
  'To purchase jewelry above ₹2L, government\nregulations require KYC verification. Your\ndata is encrypted securely.';

/**
 * One slot per tile, null when no new file is waiting to be sent. Stored pictures are not put
 * here; they are read from the record.
 */
type Picked = Record<TileKey, PickedFile | null>;
// Room for the number as the card prints it, "2345 6789 0124": the checks count the digits only.
const AADHAAR_PRINTED_LENGTH = 14;
/**
 * Shared starting value that must not be mutated; the updaters below copy the object before they
 * change a slot.
 */
const NOTHING_PICKED: Picked = { pancard: null, bank: null, aadhar_front: null, aadhar_back: null, gas: null, power: null };

/** The member keeps the PAN card, bank account and address proof, one section at a time. */
export function KycUpdateView() {
  const authService = useAuthService();
  // The provider sits above KycForm because useBloc looks the bloc up from inside it.
  return (
    <BlocProvider create={() => new EditProfileBloc(new EditProfileService(authService))}>
      <KycForm />
    </BlocProvider>
  );
}

/** The stored path of a tile in the loaded record, when it counts as stored. */
function storedPathOf(data: KycData | null, key: TileKey): string | null {
  // Until a load has succeeded, or with nothing on file, no tile has a stored picture.
  if (!data) return null;
  // An empty address path counts as no picture: gas: '' gives null, and the tile shows its upload
  // box.
  const nonEmpty = (path: string | null | undefined) => (path ? path : null);
  switch (key) {
    case 'pancard':
      // PAN and bank use ?? and not nonEmpty, so null and undefined become null here but an empty
      // string is passed on unchanged.
      return data.pancard?.pancard_image ?? null;
    case 'bank':
      return data.bank?.bank_recipt_proof ?? null;
    case 'aadhar_front':
      return nonEmpty(data.address?.id_image);
    case 'aadhar_back':
      return nonEmpty(data.address?.id_image1);
    case 'gas':
      return nonEmpty(data.address?.gas);
    case 'power':
      return nonEmpty(data.address?.power);
  }
}

/**
 * Holds the texts, picks and open section for the whole page. They live here and not in the
 * sections because a closed section unmounts its inputs, and the typed text must still be there
 * when it opens again.
 */
function KycForm() {
  const { t } = useTranslation();
  const bloc = useBloc(EditProfileBloc);
  const state = useBlocState(bloc);
  const openSheet = useSelectFromSheet();

  const panCard = useTextEditingController();
  const panCardName = useTextEditingController();
  const ifscCode = useTextEditingController();
  const nameInBank = useTextEditingController();
  const acc = useTextEditingController();
  const nameOfBank = useTextEditingController();
  const branch = useTextEditingController();
  const aadhar = useTextEditingController();
  // One focus handle per text input, passed to the section's checks so that a failure can point at
  // the input to correct.
  const panCardFocus = useRef<TextInputHandle | null>(null);
  const panCardNameFocus = useRef<TextInputHandle | null>(null);
  const ifscCodeFocus = useRef<TextInputHandle | null>(null);
  const nameInBankFocus = useRef<TextInputHandle | null>(null);
  const accFocus = useRef<TextInputHandle | null>(null);
  const nameOfBankFocus = useRef<TextInputHandle | null>(null);
  const branchFocus = useRef<TextInputHandle | null>(null);
  const aadharFocus = useRef<TextInputHandle | null>(null);

  // The last record loaded stays on the page through an upload and its failure.
  const [record, setRecord] = useState<KycData | null>(null);
  const [picked, setPicked] = useState<Picked>(NOTHING_PICKED);
  // A single value and not a flag per section, so two sections cannot be open together; null means
  // they are all closed.
  const [open, setOpen] = useState<KycSection | null>(null);

  // The dialog follows the record load alone; an upload shows as a dimmed submit button instead.
  useLoaderDialog(bloc, (next) => next instanceof KycLoadingState);
  useBlocListener(bloc, (next) => {
    if (next instanceof KycSuccessState) {
      const data = next.response.data ?? null;
      // A missing sub-record leaves its inputs as they are, while a null field inside a present
      // one is written as an empty text.
      if (data?.pancard) {
        panCard.setText(data.pancard.pancard_number ?? '');
        panCardName.setText(data.pancard.pancard_name ?? '');
      }
      if (data?.bank) {
        // The IFSC code comes from the record's swift_code field.
        ifscCode.setText(data.bank.swift_code ?? '');
        nameInBank.setText(data.bank.acc_name ?? '');
        acc.setText(data.bank.ac_no ?? '');
        nameOfBank.setText(data.bank.bank_name ?? '');
        branch.setText(data.bank.branch_nm ?? '');
      }
      if (data?.address) aadhar.setText(data.address.id_number ?? '');
      // Set even when it is null: a load that succeeds with nothing on file leaves the sections
      // unlocked and without pills.
      setRecord(data);
    } else if (next instanceof KycFailedState) {
      // The record is not touched, so after a failed first load it is still null and the member
      // can type and send a first upload.
      CustomSnackbar.showError(next.error.message);
    } else if (next instanceof PostKycCardsSuccessState) {
      // Whichever section is open now: the fresh page loads the record again.
      CustomSnackbar.showSuccess(next.response.message ?? '');
      // Replacing and not pushing keeps the old page, with its outdated record and picks, off the
      // stack.
      AppNavigator.replace(new KycUpdateViewRoute());
    } else if (next instanceof PostKycCardsFailedState) {
      // Just the message is shown. The picked file stays in its slot, so the member can submit
      // again without choosing it anew.
      CustomSnackbar.showError(next.error.message);
    }
  });

  // Added after the dialog and the listener above have subscribed (effects run in order); once per
  // screen: a fresh screen loads again.
  useLoadOnce(bloc, () => new GetKycDataEvent());

  const toggle = (section: KycSection) => {
    // Pressing the open section's header gives null and closes it; pressing another one switches
    // straight over.
    setOpen((current) => (current === section ? null : section));
    // A section always opens without pictures picked before.
    setPicked((current) => {
      const next = { ...current };
      // Runs on closing as well as on opening, and for the toggled section alone. Going from PAN
      // straight to bank leaves the PAN pick in place until the PAN header is pressed again. An
      // upload already started keeps its file, because the event holds it.
      for (const key of SECTION_TILES[section]) next[key] = null;
      return next;
    });
  };
  // The file arrives in a callback some time after this render, so the updater merges it into the
  // current picks; spreading picked from the closure could bring back older values.
  const pick = (key: TileKey) => openSheet((file) => setPicked((current) => ({ ...current, [key]: file })));
  const discard = (key: TileKey) => setPicked((current) => ({ ...current, [key]: null }));

  const refuse = (failure: KycFailure) => {
    CustomSnackbar.showError(failure.message);
    // Focus is optional in a failure, and the ref can be null too, for example when the section
    // was closed while the checks ran. Either way the message has already been shown.
    failure.focus?.current?.focus();
  };

  const submitPan = async () => {
    // Hidden before the checks, so the keyboard goes away even when they refuse; a refusal that
    // names an input then focuses it.
    hideKeyboard();
    const failure = await panChecks(
      { panNumber: panCard.text, name: panCardName.text, image: picked.pancard },
      { panNumber: panCardFocus, name: panCardNameFocus },
    );
    if (failure) return refuse(failure);
    // The non-null assertion rests on panChecks refusing a missing image. Here picked is the value
    // from the render that was tapped, so the file checked is the file sent, even if the section
    // is toggled meanwhile.
    bloc.add(new PostPanKycInputEvent(panCard.text, panCardName.text, picked.pancard!));
  };

  const submitBank = async () => {
    const failure = await bankChecks(
      { ifsc: ifscCode.text, holder: nameInBank.text, accountNumber: acc.text, bankName: nameOfBank.text, branch: branch.text, image: picked.bank },
      { ifsc: ifscCodeFocus, holder: nameInBankFocus, accountNumber: accFocus, bankName: nameOfBankFocus, branch: branchFocus },
    );
    if (failure) return refuse(failure);
    // Unlike in submitPan, the keyboard is hidden only after the checks have passed.
    hideKeyboard();
    // The event takes bank name, holder, account number, branch and then IFSC, which is not the
    // order on the screen. These are five plain texts in a row, so the compiler would not notice a
    // swap. The image assertion relies on bankChecks as the PAN one does on panChecks.
    bloc.add(new PostBankKycInputEvent(nameOfBank.text, nameInBank.text, acc.text, branch.text, ifscCode.text, picked.bank!));
  };

  const submitAddress = async () => {
    // The checks and the event get the same four files from this one object, so what was checked
    // is what is sent.
    const images = { front: picked.aadhar_front, back: picked.aadhar_back, gas: picked.gas, power: picked.power };
    const failure = await addressChecks({ aadhaar: aadhar.text, ...images }, { aadhaar: aadharFocus });
    if (failure) return refuse(failure);
    // The number goes out as typed: '2345 6789 0124' keeps its spaces.
    bloc.add(new PostAAdharKycInputEvent(aadhar.text, images));
  };

  // Loading dims and blocks the whole scroll area, whereas uploading does so just for the submit
  // button, so headers can still be pressed during an upload.
  const loading = state instanceof KycLoadingState;
  const uploading = state instanceof PostKycCardsLoadingState;

  // Combines the new pick, the stored path and the section's status into one tile. A pick and a
  // stored path can both be present, as after a refused upload. Replacing is allowed at status 0
  // and 2 but not at 1; with no sub-record the status is undefined and a first picture can still
  // be added.
  const tile = (key: TileKey, section: KycSection, title: string, zoomTitle: string) => (
    <KycImageTile
      testID={`kyc-tile-${key}`}
      title={title}
      zoomTitle={zoomTitle}
      picked={picked[key]}
      storedPath={storedPathOf(record, key)}
      replaceable={picturesReplaceable(subRecordOf(record, section)?.status)}
      onPick={() => pick(key)}
      onDiscard={() => discard(key)}
    />
  );
  // Without a sub-record there is nothing to report, so no pills are shown. The review text is one
  // template string, which gives Text a single child such as 'Admin Approval: Pending' for status
  // 0; the tests compare it whole.
  const pills = (section: KycSection) => {
    const sub = subRecordOf(record, section);
    if (!sub) return null;
    return (
      <View style={styles.pills} testID={`kyc-${section}-pills`}>
        <Pill text={`${t('auth.adminApproval')} ${t(reviewKey(sub.status))}`} testID={`kyc-${section}-review`} />
        <Pill text={`${t('auth.action')} ${t('auth.uploaded')}`} />
      </View>
    );
  };
  // Shared set-up of the text inputs. The extra props are spread last, so they win over the
  // defaults, enabled and validator included; passing enabled there would override the lock taken
  // from the record.
  const field = (
    section: KycSection,
    testID: string,
    label: string,
    controller: ReturnType<typeof useTextEditingController>,
    focus: React.RefObject<TextInputHandle | null>,
    extra: Partial<React.ComponentProps<typeof CustomTextField>> = {},
  ) => (
    <CustomTextField
      testID={testID}
      label={label}
      controller={controller}
      focusNode={focus}
      enabled={!fieldsLocked(record, section)}
      validator={describe}
      {...extra}
    />
  );

  return (
    <View style={styles.page} testID="kyc-update-view">
      <CustomAppbar
        text={t('auth.kycDocuments')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popOrExitApp}
      />
      <Divider />
      <ScrollView
        style={[styles.scroll, loading && styles.dimmed]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        pointerEvents={loading ? 'none' : 'auto'}
      >
        <View style={styles.notice}>
          <KycIcon width={32} height={32} />
          <Text style={[AppFont.bottomText({ color: ThemeColor.textBlack }), styles.noticeText]}>{NOTICE}</Text>
        </View>

        <Section section="pan" title={t('auth.managePanDetails')} open={open === 'pan'} onToggle={toggle}>
          {field('pan', 'kyc-pan-number', t('auth.panCardNumber'), panCard, panCardFocus, { inputFormatters: PAN_FORMATTERS })}
          {field('pan', 'kyc-pan-name', t('auth.panCardName'), panCardName, panCardNameFocus)}
          {tile('pancard', 'pan', t('auth.panCardImageUpload'), 'Pancard Images')}
          <SubmitButton section="pan" busy={uploading} onTap={submitPan} />
          {pills('pan')}
        </Section>
        <Divider />
        <Section section="bank" title={t('auth.manageBankDetailsProof')} open={open === 'bank'} onToggle={toggle}>
          {field('bank', 'kyc-ifsc', t('auth.ifscCode'), ifscCode, ifscCodeFocus, { inputFormatters: IFSC_FORMATTERS })}
          {field('bank', 'kyc-account-holder', t('auth.nameInBankAccount'), nameInBank, nameInBankFocus)}
          {field('bank', 'kyc-account-number', t('auth.accountNumber'), acc, accFocus, { keyboardType: 'number-pad' })}
          {field('bank', 'kyc-bank-name', t('auth.nameOfTheBank'), nameOfBank, nameOfBankFocus)}
          {field('bank', 'kyc-branch', t('auth.branch'), branch, branchFocus)}
          {tile('bank', 'bank', t('auth.rejectedChequeUpload'), 'Bank Images')}
          <SubmitButton section="bank" busy={uploading} onTap={submitBank} />
          {pills('bank')}
        </Section>
        <Divider />
        <Section section="address" title={t('auth.manageAddressDetails')} open={open === 'address'} onToggle={toggle}>
          {field('address', 'kyc-aadhaar', t('auth.aadharCardNumber'), aadhar, aadharFocus, { keyboardType: 'number-pad', maxLength: AADHAAR_PRINTED_LENGTH })}
          {tile('aadhar_front', 'address', t('auth.aadharCardFrontImageUpload'), t('auth.aadharCardFrontImageUpload'))}
          {tile('aadhar_back', 'address', t('auth.aadharCardBackImageUpload'), t('auth.aadharCardBackImageUpload'))}
          {tile('gas', 'address', 'Gas', 'Gas')}
          {tile('power', 'address', 'Power Bill', 'Power Bill')}
          <SubmitButton section="address" busy={uploading} onTap={submitAddress} />
          {pills('address')}
        </Section>
        <Divider />

        <View style={styles.footer}>
          <Ionicons name="lock-closed" size={16} color={ThemeColor.grey} />
          <Text style={AppFont.bottomText({ color: ThemeColor.grey })}>100% Secure & Encrypted Transmission</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no state of its own: the header reports its section to onToggle and the parent decides
 * what is open. Children of a closed section are not mounted, so focus refs to inputs inside it
 * are null.
 */
function Section({
  section,
  title,
  open,
  onToggle,
  children,
}: {
  section: KycSection;
  title: string;
  open: boolean;
  onToggle: (section: KycSection) => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={`kyc-${section}-section`}>
      <Pressable
        style={styles.sectionHeader}
        onPress={() => onToggle(section)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`kyc-${section}-header`}
      >
        <Text style={[AppFont.headLine4(ThemeColor.textBlack), styles.sectionTitle]}>{title}</Text>
        {open ? <ArrowTop width={24} height={24} /> : <ArrowDown width={24} height={24} />}
      </Pressable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

/**
 * One upload flag feeds busy in the three sections, so switching to another section during an
 * upload shows its button blocked as well. The block takes effect with the next render, not at the
 * moment of the tap. The promise from onTap is dropped with void, since nothing here waits for the
 * result.
 */
function SubmitButton({ section, busy, onTap }: { section: KycSection; busy: boolean; onTap: () => Promise<void> }) {
  const { t } = useTranslation();
  return (
    <View style={busy && styles.dimmed} pointerEvents={busy ? 'none' : 'auto'}>
      <CustomChooseButton text={t('auth.submit')} onTap={() => void onTap()} height={36} testID={`kyc-${section}-submit`} />
    </View>
  );
}

/**
 * The testID goes on the Text and not on the View, so a test can read the string straight from its
 * children.
 */
function Pill({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.pill}>
      <Text style={AppFont.bottomTextBold(ThemeColor.textBrown)} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  scroll: { flex: 1 },
  dimmed: { opacity: 0.4 },
  content: { padding: 16, gap: 4 },
  notice: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(ThemeColor.textBrown, 0.06),
    marginBottom: 8,
  },
  noticeText: { flex: 1 },
  section: { paddingVertical: 8 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  sectionTitle: { flex: 1 },
  sectionBody: { gap: 14, paddingTop: 8, paddingBottom: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: withOpacity(ThemeColor.textBrown, 0.08) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 16 },
});
