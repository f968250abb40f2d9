/*
 * A list tab's content for its own load (the e-pin and invoice tabs): the loading animation in
 * place of the list, the red error line, or the rows (the feature's grey notice when there are
 * none), each row followed by a divider. Before its first state it shows nothing.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { InlineLoader } from './inline_loader';
import { ReadOnlyBody } from './read_only_list';

export type TabListContent<T> =
  | { kind: 'nothing' }
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; items: readonly T[] | null };

export function TabListBody<T>({
  content,
  emptyText,
  renderItem,
  testID,
}: {
  content: TabListContent<T>;
  emptyText: string;
  renderItem: (item: T, index: number) => ReactElement;
  /** The list's test id; the loader's is `<testID>-loader`. */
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
