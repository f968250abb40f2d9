import React, { type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppFont } from '@/product/constants/app_font';
import { termsPageUrl } from '@/product/constants/settings';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { TermsConitionsViewRoute } from '@/product/navigator/routes';
import { Text } from '@/product/widget/text';

import { CheckBox } from './check_box';

interface TermsAgreementRowProps {
  /** Prefixes the parts' ids: `<testID>-terms-box`, `-terms-text`, `-terms-link`. */
  testID: string;
  accepted: boolean;
  /** The page's own state setter: the sentence toggles from the latest value, not from the last drawing's. */
  setAccepted: Dispatch<SetStateAction<boolean>>;
  /**
   * `'centred'` (the registration) centres a sentence that keeps its own width; `'fill'` (the checkout)
   * lets it take the rest of the row.
   */
  layout: 'centred' | 'fill';
}

/** "I have read and agree to the Terms and Conditions": the tick, the sentence (which ticks too) and the terms link. */
export function TermsAgreementRow({ testID, accepted, setAccepted, layout }: TermsAgreementRowProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, layout === 'centred' ? styles.centred : null]}>
      <CheckBox testID={`${testID}-terms-box`} value={accepted} onChanged={setAccepted} />
      <Text
        testID={`${testID}-terms-text`}
        style={[AppFont.bodyThin(ThemeColor.textBlack), layout === 'centred' ? styles.shrink : styles.fill]}
        onPress={() => setAccepted((value) => !value)}
      >
        {`${t('auth.iHaveReadAgree')} `}
        <Text
          testID={`${testID}-terms-link`}
          style={styles.link}
          onPress={() => AppNavigator.push(new TermsConitionsViewRoute({ url: termsPageUrl() }))}
        >
          {t('auth.termsAndConditions')}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
  link: { color: ThemeColor.textBrown, textDecorationLine: 'underline' },
});
