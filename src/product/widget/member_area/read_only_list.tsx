/*
 * The read-only list pattern of the member area: a page that loads once and shows, in place of its
 * content, nothing while it loads (the loading dialog covers it), the red "Error: " line when the
 * load failed, the feature's grey notice when the list is empty or absent, else its rows.
 *
 * Rows are virtualised (FlashList): reports can run to thousands of rows. The list is the page's one
 * scrolling area; what a page shows above or below its rows goes into `header` and `footer`, so the
 * page scrolls as one.
 */
import { FlashList } from '@shopify/flash-list';
import React, { type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Divider } from '../divider';
import { EmptyNotice } from './empty_notice';
import { ErrorLine } from './error_line';

/** What a read-only page shows, derived from its bloc's state. */
export type ReadOnlyContent<T> =
  /** Before the first load and while loading: the dialog is the only sign. */
  | { kind: 'nothing' }
  /** The load failed: "Error: " and the message. */
  | { kind: 'failed'; message: string }
  /** The reply arrived; an absent list reads as empty. */
  | { kind: 'loaded'; items: readonly T[] | null | undefined };

export interface ReadOnlyListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** A stable key per row; the position when the rows have no id of their own. */
  keyOf?: (item: T, index: number) => string;
  header?: ReactElement;
  footer?: ReactElement;
  /** Shown in place of the rows when there are none (the header and footer stay). */
  empty?: ReactElement;
  /** A light divider after each row. */
  divided?: boolean;
  /** Redraws the rows when this changes (rows that open and close). */
  extraData?: unknown;
  contentStyle?: { paddingTop?: number; paddingBottom?: number; paddingHorizontal?: number };
  testID?: string;
}

// The list builds its first rows a few per pass, each pass measured before the next: a screenful in
// one pass spares the page's opening the passes between (each a commit and a layout of the page).
// Only the rows in sight are built in it, however long the list.
const FIRST_SCREENFUL = { initialDrawBatchSize: 10 };

/** The rows of a read-only page, virtualised. */
export function ReadOnlyList<T>({
  items,
  renderItem,
  keyOf = (_item, index) => String(index),
  header,
  footer,
  empty,
  divided = false,
  extraData,
  contentStyle,
  testID = 'read-only-list',
}: ReadOnlyListProps<T>) {
  return (
    <View style={styles.fill}>
      <FlashList
        testID={testID}
        data={items}
        keyExtractor={keyOf}
        extraData={extraData}
        renderItem={({ item, index }) => (
          <View testID={`${testID}-row`}>
            {renderItem(item, index)}
            {divided ? <Divider /> : null}
          </View>
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        contentContainerStyle={contentStyle}
        overrideProps={FIRST_SCREENFUL}
      />
    </View>
  );
}

export interface ReadOnlyBodyProps<T> extends Omit<ReadOnlyListProps<T>, 'items' | 'empty'> {
  content: ReadOnlyContent<T>;
  /** The feature's grey notice for an empty or absent list. */
  emptyText: string;
  style?: StyleProp<ViewStyle>;
}

/** A read-only page's content by its state: nothing, the error line, the empty notice or the rows. */
export function ReadOnlyBody<T>({ content, emptyText, style, ...list }: ReadOnlyBodyProps<T>) {
  if (content.kind === 'nothing') return <View style={[styles.fill, style]} />;
  if (content.kind === 'failed') {
    return (
      <View style={[styles.fill, style]}>
        <ErrorLine message={content.message} />
      </View>
    );
  }
  if (!content.items || content.items.length === 0) {
    return (
      <View style={[styles.fill, style]}>
        <EmptyNotice text={emptyText} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, style]}>
      <ReadOnlyList items={content.items} {...list} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
