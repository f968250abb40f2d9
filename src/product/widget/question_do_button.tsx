/*
 * A question followed by its link ("Don't have an account? Register"), centred, or at the start
 * inside bottom sheets.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { SmallTextButton } from './small_text_button';
import { Text } from './text';

export interface QuestionDoButtonProps {
  question: string;
  questionStyle: TextStyle;
  actionText: string;
  actionStyle: TextStyle;
  onTap: () => void;
  /** "BottomSheet" aligns the line to the start; anything else centres it. */
  type?: string;
  testID?: string;
}

export function QuestionDoButton({
  question,
  questionStyle,
  actionText,
  actionStyle,
  onTap,
  type,
  testID = 'question-do-button',
}: QuestionDoButtonProps) {
  return (
    <View testID={testID} style={[styles.line, { justifyContent: type === 'BottomSheet' ? 'flex-start' : 'center' }]}>
      <Text style={questionStyle}>{question}</Text>
      <SmallTextButton testID={`${testID}-action`} text={actionText} style={actionStyle} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 8 },
});
