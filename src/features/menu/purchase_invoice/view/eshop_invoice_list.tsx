/*
 * Turns the latest e-shop state into a list of invoice rows. contentOf translates the state into
 * the content kinds that TabListBody takes, and renderItem builds a row from each purchase and its
 * index. A row depends only on that purchase, its index and the translations, and shows missing
 * texts as empty ones.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { toDDMMMYYYYDifferent } from '@/product/utils/dates';
import { moneyFromNumber } from '@/product/utils/money';
import { TabListBody, type TabListContent } from '@/product/widget/member_area/tab_list_body';
import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import {
  GetEshopPurchaseFailedState,
  GetEshopPurchaseLoadingState,
  GetEshopPurchaseSuccessState,
  type PurchaseInvoiceState,
} from '../bloc/purchase_invoice_state';
import type { PurchaseItem } from '../models/purchase_invoice_model/eshop_purchase_list';
import { Dot, InvoiceLine, InvoiceRow, InvoiceTitle, Muted, Strong } from './invoice_row_parts';

/**
 * Stands for a loaded list without items; a failed load shows its error message instead.
 */
export const ESHOP_INVOICE_EMPTY_TEXT = 'No E-Shop invoice data available';

/**
 * The choice goes by class, so null and the package list's states fall through to "nothing" and
 * cannot appear as this tab's loading or error.
 */
function contentOf(state: PurchaseInvoiceState | null): TabListContent<PurchaseItem> {
  if (state instanceof GetEshopPurchaseLoadingState) return { kind: 'loading' };
  if (state instanceof GetEshopPurchaseFailedState) return { kind: 'failed', message: state.error.message };
  // The key of each pair has done its work once the order is fixed, so only the item is kept.
  // Absent data becomes null, while an empty map stays an empty array.
  if (state instanceof GetEshopPurchaseSuccessState) {
    // In the order the reply's keys came in.
    return { kind: 'loaded', items: state.response.data?.map(([, item]) => item) ?? null };
  }
  return { kind: 'nothing' };
}

/** The e-shop invoices tab. */
export function EshopInvoiceList({ state }: TabPageProps<PurchaseInvoiceState>) {
  return (
    <TabListBody
      content={contentOf(state)}
      emptyText={ESHOP_INVOICE_EMPTY_TEXT}
      testID="eshop-invoice-list"
      renderItem={(item, index) => <EshopInvoiceRow item={item} index={index} />}
    />
  );
}

function EshopInvoiceRow({ item, index }: { item: PurchaseItem; index: number }) {
  const { t } = useTranslation();
  // Built from the position, not from invoice_no, so it stays unique when numbers are missing or
  // repeated; the third row is "eshop-invoice-2".
  const testID = `eshop-invoice-${index}`;
  // A missing value and an empty one are treated alike: the TType line is left out as a whole,
  // label included.
  const ttype = item.ttype ?? '';
  // The quantity is text and appears as sent, while the price is a number and gets formatted:
  // 14350 shows as ₹14,350.00.
  return (
    <InvoiceRow testID={testID}>
      <InvoiceTitle text={item.product_name ?? ''} testID={`${testID}-name`} />
      <InvoiceLine>
        <Muted text={`${t('auth.quantity')} :`} />
        <Strong text={item.quantity ?? ''} />
        <Dot />
        <Strong text={moneyFromNumber(item.price)} testID={`${testID}-price`} />
      </InvoiceLine>
      <InvoiceLine>
        <Strong text={toDDMMMYYYYDifferent(item.purchase_date)} />
        <Dot />
        <Muted text={`${t('auth.invoiceNo')} :`} />
        <Strong text={item.invoice_no ?? ''} testID={`${testID}-invoice-no`} />
      </InvoiceLine>
      <InvoiceLine>
        <Muted text="Pay Mode : " />
        <Strong text={item.pay_mode ?? ''} />
      </InvoiceLine>
      <InvoiceLine>
        <Muted text="Pay Type : " />
        <Strong text={item.pay_type ?? ''} />
      </InvoiceLine>
      {ttype !== '' ? (
        <InvoiceLine>
          <Muted text="TType : " />
          <Strong text={ttype} testID={`${testID}-ttype`} />
        </InvoiceLine>
      ) : null}
    </InvoiceRow>
  );
}
