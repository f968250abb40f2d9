import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppTheme } from '@/product/theme/themes';
import { popPage } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';

// The terms are a page of the server, shown in the shared web page view.
import { CommonWebView } from '@/features/common_web_view/view/common_web_view';

export interface TermsConitionsViewProps {
  /** The address of the terms page. */
  url: string;
}

/** The terms and conditions; back closes the page, whatever was opened inside it. */
export function TermsConitionsView({ url }: TermsConitionsViewProps) {
  const { t } = useTranslation();
  return (
    <View testID="terms-view" style={styles.page}>
      <CustomAppbar
        testID="terms-appbar"
        text={t('auth.termsAndConditions')}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      {/* The root already keeps the status bar clear; the sides and the bottom are the page's. */}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <CommonWebView url={url} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  body: { flex: 1 },
});
