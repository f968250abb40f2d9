/*
 * What a member-list tab shows for its own state: the loading animation, the red error line, or its
 * list (the grey notice when the list is empty or absent). Before its first state it shows nothing.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { InlineLoader } from '@/product/widget/member_area/inline_loader';
import { ReadOnlyBody } from '@/product/widget/member_area/read_only_list';

export type MemberListContent<T> =
  | { kind: 'nothing' }
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; items: readonly T[] | null };

export function MemberListTab<T>({
  content,
  emptyText,
  renderItem,
  testID,
}: {
  content: MemberListContent<T>;
  emptyText: string;
  renderItem: (item: T, index: number) => ReactElement;
  testID: string;
}) {
  if (content.kind === 'nothing') return null;
  if (content.kind === 'loading') return <InlineLoader testID={`${testID}-loader`} />;
  return (
    <View style={styles.fill}>
      <ReadOnlyBody content={content} emptyText={emptyText} renderItem={renderItem} divided testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
