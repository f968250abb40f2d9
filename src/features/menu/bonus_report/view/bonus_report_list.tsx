/*
 * A bonus tab's content for its own report's state: the loading animation, the red error line, or
 * the rows (the one grey notice when there are none). The set of open rows lives here, in the tab's
 * page, which the tabbed screen keeps alive: an opened row stays open across tab changes.
 */
import React, { useState, type ReactElement } from 'react';

import { InlineLoader } from '@/product/widget/member_area/inline_loader';
import { ReadOnlyBody } from '@/product/widget/member_area/read_only_list';

import type { TransactionData } from '../models/bonus_report_model/transaction_data';
import type { BonusRowProps } from './bonus_row_parts';

// The same text on all three tabs.
export const BONUS_EMPTY_TEXT = 'No referral bonus data available';

export type BonusContent =
  | { kind: 'nothing' }
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; rows: readonly TransactionData[] | null };

export function BonusReportList({
  content,
  Row,
  testID,
}: {
  content: BonusContent;
  Row: (props: BonusRowProps) => ReactElement;
  /** "referral", "matching" or "royalty": rows are `<testID>-row-<index>`. */
  testID: string;
}) {
  const [openRows, setOpenRows] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (index: number) =>
    setOpenRows((current) => {
      const next = new Set(current);
      if (!next.delete(index)) next.add(index);
      return next;
    });

  if (content.kind === 'nothing') return null;
  if (content.kind === 'loading') return <InlineLoader testID={`${testID}-loader`} />;
  const body = content.kind === 'failed' ? content : { kind: 'loaded' as const, items: content.rows };
  return (
    <ReadOnlyBody
      content={body}
      emptyText={BONUS_EMPTY_TEXT}
      divided
      extraData={openRows}
      testID={`${testID}-list`}
      renderItem={(row, index) => (
        <Row row={row} index={index} open={openRows.has(index)} onToggle={toggle} testID={`${testID}-row-${index}`} />
      )}
    />
  );
}
