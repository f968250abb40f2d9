/*
 * Collects a payment kind and one secret text, checks them and sends the purchase through a bloc
 * that belongs to the sheet. A pick in the drop-down sets the kind, which reveals the text field
 * and decides its label. Submitting runs the pure check function, whose result is either a message
 * for the snackbar or an event for the bloc. The bloc's states then flow back: loading disables
 * the button, failure leaves the sheet open with its text, and success closes it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { hideKeyboard } from '@/product/utils/keyboard';
import { paymentType } from '@/product/utils/pick_lists';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { SheetCard } from '@/product/widget/member_area/sheet_card';
import { showModalBottomSheet } from '@/product/widget/modal_bottom_sheet';
import { Text, type TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';

import { MyPackageBloc } from '../bloc/my_package_bloc';
import { PostPackagePurchaseEvent } from '../bloc/my_package_event';
import {
  PostPackagePurchaseFailedState,
  PostPackagePurchaseLoadingState,
  PostPackagePurchaseSuccessState,
} from '../bloc/my_package_state';
import type { PackageData } from '../models/my_package_response_model/package_data';
import { MyPackageService } from '../service/my_package_service';
import { NO_PACKAGE_ID_MESSAGE, packageIdOf } from './package_id';

/** How the member pays: from the activation wallet, or with an e-pin; '' before a choice. */
export type PaymentKind = '' | 'swallet' | 'sepin';

/**
 * The keys must match the texts in the shared pick list exactly, because the drop-down reports a
 * choice by its text.
 */
const KIND_OF_ITEM: Readonly<Record<string, PaymentKind>> = { 'Activation Wallet': 'swallet', 'E-Pin': 'sepin' };
/**
 * The reverse mapping, which gives the drop-down its current value; before a choice that is the
 * first entry of the pick list.
 */
const ITEM_OF_KIND: Readonly<Record<PaymentKind, string>> = {
  '': paymentType[0],
  swallet: 'Activation Wallet',
  sepin: 'E-Pin',
};
/**
 * The drop-down's own validation reports nothing, so a missing choice is refused on submit
 * instead.
 */
const noMessage = () => null;

export type PackagePurchaseCheck =
  | { ok: true; event: PostPackagePurchaseEvent }
  | { ok: false; message: string; focusField: boolean };

/** The sheet's checks in order, then the purchase to send. */
export function checkPackagePurchase(kind: PaymentKind, typed: string, item: Pick<PackageData, 'name' | 'id'>): PackagePurchaseCheck {
  // The trimmed text is both what is checked and what is sent, so " GLD123 " goes out as "GLD123".
  const input = typed.trim();
  if (kind.trim() === '') return { ok: false, message: 'package cannot be empty', focusField: false };
  if (input === '') {
    // The blank kind has already returned, so whatever is not the wallet here is the e-pin.
    return { ok: false, message: `${kind === 'swallet' ? 'Password' : 'Pin'} cannot be empty`, focusField: true };
  }
  // Checked last because nothing typed in the sheet can change it; for the same reason it does not
  // ask for the focus.
  const packageId = packageIdOf(item);
  if (packageId === null) return { ok: false, message: NO_PACKAGE_ID_MESSAGE, focusField: false };
  // The third argument is the password and the fourth the pin; the one that does not apply is sent
  // as an empty string.
  const event =
    kind === 'swallet'
      ? new PostPackagePurchaseEvent(packageId, 'swallet', input, '')
      : new PostPackagePurchaseEvent(packageId, 'sepin', '', input);
  return { ok: true, event };
}

function useSheetBloc(): MyPackageBloc {
  const authService = useAuthService();
  // A separate instance from the page's bloc, so purchase states do not replace the package list
  // shown behind the sheet.
  return useOwnedBloc(() => new MyPackageBloc(new MyPackageService(authService)));
}

/** Buys the tapped package from the activation wallet (with the login password) or with an e-pin. */
export function PurchasePackageBottomSheet({ item, close }: { item: PackageData; close: () => void }) {
  const { t } = useTranslation();
  const bloc = useSheetBloc();
  const busy = useBlocState(bloc) instanceof PostPackagePurchaseLoadingState;
  const [kind, setKind] = useState<PaymentKind>('');
  const [fieldLabel, setFieldLabel] = useState('');
  // One field for the password and the e-pin: the text stays when the kind changes.
  const input = useTextEditingController();
  const focus = useRef<TextInputHandle | null>(null);

  // Clears the typed password or pin when the sheet unmounts.
  useEffect(() => () => input.clear(), [input]);

  useBlocListener(bloc, (state) => {
    if (state instanceof PostPackagePurchaseFailedState) {
      CustomSnackbar.showError(state.error.message);
    } else if (state instanceof PostPackagePurchaseSuccessState) {
      CustomSnackbar.showSuccess(state.response.message ?? '');
      hideKeyboard();
      close();
    }
  });

  const onPick = (picked: string) => {
    // An entry without a mapping, such as a placeholder, resets the kind to '', which hides the
    // field and makes a submit fail at the first check.
    const next = KIND_OF_ITEM[picked] ?? '';
    setKind(next);
    // The label is left alone when the kind goes back to '', since the field is not rendered then.
    if (next === 'swallet') setFieldLabel('Password');
    if (next === 'sepin') setFieldLabel('E-Pin');
  };

  const onSubmit = () => {
    hideKeyboard();
    const check = checkPackagePurchase(kind, input.text, item);
    if (!check.ok) {
      CustomSnackbar.showError(check.message);
      // Focus is requested only after a kind was chosen, so the field is already rendered; the
      // optional call covers an unset ref.
      if (check.focusField) focus.current?.focus();
      return;
    }
    bloc.add(check.event);
  };

  return (
    <SheetCard testID="package-purchase-sheet">
      <Text style={AppFont.button1(ThemeColor.textBrown)}>{t('auth.chooseAuthenticationType')}</Text>
      <DropDownMenu
        testID="package-purchase-kind"
        label={t('auth.authenticationType')}
        value={ITEM_OF_KIND[kind]}
        items={paymentType}
        hint={` ${t('auth.choose')} ${t('auth.authenticationType')}`}
        validator={noMessage}
        onChanged={onPick}
      />
      {kind !== '' ? (
        <CustomTextField
          testID="package-purchase-input"
          label={fieldLabel}
          controller={input}
          focusNode={focus}
          obscureText
        />
      ) : null}
      <View style={busy ? styles.busy : null} pointerEvents={busy ? 'none' : 'auto'} testID="package-purchase-submit-box">
        <CustomChooseButton
          testID="package-purchase-submit"
          text={t('auth.proceedToPayment')}
          onTap={busy ? () => {} : onSubmit}
        />
      </View>
    </SheetCard>
  );
}

/** Opens the sheet for the tapped package; resolves when it closes. */
PurchasePackageBottomSheet.show = (item: PackageData): Promise<void> =>
  new Promise((resolve) => {
    // The promise carries no result, so a caller cannot tell a purchase from a dismissal by it.
    showModalBottomSheet({
      testID: 'package-purchase-modal',
      onClosed: resolve,
      builder: (close) => <PurchasePackageBottomSheet item={item} close={close} />,
    });
  });

const styles = StyleSheet.create({
  busy: { opacity: 0.4 },
});
