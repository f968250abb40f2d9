/*
 * Collects a package, a count, a wallet and the login password, checks them and sends the purchase
 * through a bloc that belongs to the sheet. Typed text lives in controllers and picks in refs;
 * submitting reads both, then either shows the first failed check or adds the purchase event. The
 * outcome returns through the bloc listener: a failure leaves the sheet open with its values, a
 * success shows the reply's message and closes it. Open it with `show`, which supplies `close`.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { hideKeyboard } from '@/product/utils/keyboard';
import { packagesList, walletList } from '@/product/utils/pick_lists';
import { Validators } from '@/product/utils/validators';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { SheetCard } from '@/product/widget/member_area/sheet_card';
import { showModalBottomSheet } from '@/product/widget/modal_bottom_sheet';
import { Text, type TextInputHandle } from '@/product/widget/text';
import { useTextEditingController } from '@/product/widget/text_editing_controller';

import { EPinVoucherBloc } from '../bloc/e_pin_voucher_bloc';
import { PostPurchasePinInputEvent } from '../bloc/e_pin_voucher_event';
import {
  PostPurchasePinFailedState,
  PostPurchasePinLoadingState,
  PostPurchasePinSuccessState,
} from '../bloc/e_pin_voucher_state';
import { EPinVoucherService } from '../service/e_pin_voucher_service';
import { checkEPinPurchase, packageCodeOf, walletKeyOf } from './e_pin_purchase_checks';

/** Nothing loads a balance for this sheet; a dash says so rather than a made-up figure. */
export const NO_BALANCE = '—';

const countValidator = (value: string | null | undefined) => Validators.description(value, true);
/**
 * The pick lists show no message of their own; a missing pick is reported on submit, as a
 * snackbar.
 */
const noMessage = () => null;

/** The sheet's own bloc: a purchase never reaches the screen's tabs. Closed with the sheet. */
function useSheetBloc(): EPinVoucherBloc {
  const authService = useAuthService();
  return useOwnedBloc(() => new EPinVoucherBloc(new EPinVoucherService(authService)));
}

/** Buys e-pins for a package from one of the member's wallets, confirmed with the login password. */
export function EWalletBalanceBottomSheet({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const bloc = useSheetBloc();
  const state = useBlocState(bloc);
  // While a purchase is under way the submit box ignores touches and its button gets an empty
  // handler, so a second tap cannot send the purchase twice.
  const busy = state instanceof PostPurchasePinLoadingState;
  // Picks are stored without redrawing the sheet; the pick lists show their own choice.
  const packageCode = useRef('');
  // Stays empty until the member picks something: the first item given to the list as its `value`
  // is not copied here, so an untouched list fails the check.
  const walletKey = useRef('');
  const count = useTextEditingController();
  const password = useTextEditingController();
  const countFocus = useRef<TextInputHandle | null>(null);
  const passwordFocus = useRef<TextInputHandle | null>(null);

  // What was typed goes with the sheet, however it closes.
  useEffect(
    () => () => {
      // Runs on unmount, but would also run if a controller were replaced, since both are
      // dependencies. The controllers must therefore stay the same objects between renders, or
      // text would vanish while being typed.
      count.clear();
      password.clear();
    },
    [count, password],
  );

  // Handles one-off effects, while drawing follows `useBlocState`. The loading state matches
  // neither branch and so raises no notice.
  useBlocListener(bloc, (next) => {
    if (next instanceof PostPurchasePinFailedState) {
      CustomSnackbar.showError(next.error.message);
    } else if (next instanceof PostPurchasePinSuccessState) {
      CustomSnackbar.showSuccess(next.user.message ?? '');
      hideKeyboard();
      // Closing comes only after a success; a refusal has to keep the sheet so the member can
      // correct it and submit again.
      close();
    }
  });

  // Reads the refs and controllers at the moment of the press, so a pick that caused no redraw is
  // still seen.
  const onSubmit = () => {
    hideKeyboard();
    const check = checkEPinPurchase({
      packageCode: packageCode.current,
      count: count.text,
      walletKey: walletKey.current,
      password: password.text,
    });
    if (!check.ok) {
      CustomSnackbar.showError(check.message);
      // A missing package or wallet has a null focus, so neither line applies and only the message
      // is shown.
      if (check.focus === 'count') countFocus.current?.focus();
      if (check.focus === 'password') passwordFocus.current?.focus();
      return;
    }
    // Count and password come from the check's result, already trimmed; the codes come from fixed
    // tables and need no trimming. With ' 3 ', Diamond and Income Wallet, the last three arguments
    // are '3', '2' and 'final_e_wallet'. All four are strings, so the compiler would not notice
    // two of them swapped.
    bloc.add(new PostPurchasePinInputEvent(check.password, check.count, packageCode.current, walletKey.current));
  };

  return (
    <SheetCard testID="e-pin-purchase-sheet">
      <View style={styles.balance}>
        <Text style={AppFont.bodyThin(ThemeColor.textBlackNew)}>{t('auth.eWalletBalance')}</Text>
        <Text style={AppFont.headLine4(ThemeColor.textBrown)} testID="e-pin-purchase-balance">
          {NO_BALANCE}
        </Text>
      </View>
      <DropDownMenu
        testID="e-pin-purchase-package"
        label="Package Type"
        value={packagesList[0]}
        items={packagesList}
        hint={t('auth.selectPackage')}
        validator={noMessage}
        onChanged={(item) => {
          // Stores the code, not the label. An item without a code, such as "Select package",
          // stores an empty string, so going back to it makes the check fail again.
          packageCode.current = packageCodeOf(item);
        }}
      />
      <CustomTextField
        testID="e-pin-purchase-count"
        label={t('auth.numberOfGiftsEPin')}
        controller={count}
        focusNode={countFocus}
        keyboardType="numeric"
        validator={countValidator}
      />
      <DropDownMenu
        testID="e-pin-purchase-wallet"
        label={t('auth.wallet')}
        value={walletList[0]}
        items={walletList}
        hint={` ${t('auth.enter')} ${t('auth.wallet')}`}
        validator={noMessage}
        onChanged={(item) => {
          walletKey.current = walletKeyOf(item);
        }}
      />
      <CustomTextField
        testID="e-pin-purchase-password"
        label="Login Password"
        controller={password}
        focusNode={passwordFocus}
        obscureText
      />
      <View style={busy ? styles.busy : null} pointerEvents={busy ? 'none' : 'auto'} testID="e-pin-purchase-submit-box">
        <CustomChooseButton testID="e-pin-purchase-submit" text={t('auth.submit')} onTap={busy ? () => {} : onSubmit} />
      </View>
    </SheetCard>
  );
}

/** Opens the sheet over the current screen; resolves when it closes. */
EWalletBalanceBottomSheet.show = (): Promise<void> =>
  new Promise((resolve) => {
    // The promise carries no result, so a caller that awaits it cannot tell a purchase from a
    // dismissal.
    showModalBottomSheet({
      testID: 'e-pin-purchase-modal',
      onClosed: resolve,
      builder: (close) => <EWalletBalanceBottomSheet close={close} />,
    });
  });

const styles = StyleSheet.create({
  balance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  busy: { opacity: 0.4 },
});
