/*
 * The frame of a member-area page: the brown app bar with its centred white title and a back button
 * that pops the page, over a body kept clear of the sides and the bottom of the screen (the root
 * already keeps the status bar clear).
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppFont } from '../../constants/app_font';
import { ThemeColor } from '../../constants/theme_config';
import { AppTheme } from '../../theme/themes';
import { popPage } from '../back_actions';
import { CustomAppbar } from '../custom_appbar';

export interface MemberAreaPageProps {
  title: string;
  children: ReactNode;
  testID: string;
}

export function MemberAreaPage({ title, children, testID }: MemberAreaPageProps) {
  return (
    <View testID={testID} style={styles.page}>
      <CustomAppbar
        testID={`${testID}-appbar`}
        text={title}
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  body: { flex: 1 },
});
