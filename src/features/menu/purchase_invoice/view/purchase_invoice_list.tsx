/*
 * Turns the latest package state into a list of invoice rows. contentOf picks the content kind
 * from the state's class, TabListBody displays it, and for a loaded list renderItem builds a row
 * from each purchase and its index. The rows use the shared invoice parts, so they look like those
 * of the e-shop tab.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { toDDMMMYYYYDifferent } from '@/product/utils/dates';
import { moneyFromNumber } from '@/product/utils/money';
import { TabListBody, type TabListContent } from '@/product/widget/member_area/tab_list_body';
import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import {
  GetPurchaseInvoiceComplete,
  GetPurchaseInvoiceFailedState,
  GetPurchaseInvoiceLoadingState,
  type PurchaseInvoiceState,
} from '../bloc/purchase_invoice_state';
import type { PurchaseHistoryItem } from '../models/purchase_invoice_model/purchase_history_response';
import { Dot, InvoiceLine, InvoiceRow, InvoiceTitle, Muted, Strong } from './invoice_row_parts';

/**
 * Shown when the list has loaded but holds no purchases, as with `"data": []`.
 */
export const PACKAGE_INVOICE_EMPTY_TEXT = 'No purchase invoice data available';

/**
 * E-shop states and null end in "nothing", so this tab shows only its own list's progress. The
 * caller therefore has to pass the last package state, not just the bloc's latest one, to keep a
 * loaded list on screen.
 */
function contentOf(state: PurchaseInvoiceState | null): TabListContent<PurchaseHistoryItem> {
  if (state instanceof GetPurchaseInvoiceLoadingState) return { kind: 'loading' };
  if (state instanceof GetPurchaseInvoiceFailedState) return { kind: 'failed', message: state.error.message };
  // The data is already a plain list in the server's order and goes on as it is, unlike the keyed
  // e-shop data.
  if (state instanceof GetPurchaseInvoiceComplete) return { kind: 'loaded', items: state.response.data };
  return { kind: 'nothing' };
}

/** The package invoices tab. */
export function PurchaseInvoiceList({ state }: TabPageProps<PurchaseInvoiceState>) {
  return (
    <TabListBody
      content={contentOf(state)}
      emptyText={PACKAGE_INVOICE_EMPTY_TEXT}
      testID="package-invoice-list"
      renderItem={(item, index) => <PackageInvoiceRow item={item} index={index} />}
    />
  );
}

function PackageInvoiceRow({ item, index }: { item: PurchaseHistoryItem; index: number }) {
  const { t } = useTranslation();
  // The position keeps the ids unique even where invoice numbers are missing or equal.
  const testID = `package-invoice-${index}`;
  // "Package" is added to the name as sent: "Gold Plan" shows as "Gold Plan Package", and a
  // missing name leaves only the suffix. A missing amount shows as ₹0.00.
  return (
    <InvoiceRow testID={testID}>
      <InvoiceTitle text={`${item.product_name ?? ''} Package`} testID={`${testID}-name`} />
      <InvoiceLine>
        <Strong text={toDDMMMYYYYDifferent(item.date)} />
        <Dot />
        <Muted text={`${t('auth.invoiceNo')} :`} />
        <Strong text={item.invoice_no ?? ''} testID={`${testID}-invoice-no`} />
      </InvoiceLine>
      <InvoiceLine>
        {/* The amount paid, paise included (149.99 shows ₹149.99). */}
        <Strong text={moneyFromNumber(item.net_amount)} testID={`${testID}-amount`} />
        <Dot />
        <Strong text={item.payment_mode ?? ''} />
      </InvoiceLine>
    </InvoiceRow>
  );
}
