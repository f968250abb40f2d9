import { useEffect, useRef } from 'react';

import { LoaderDialog, type DialogHandle } from '@/product/widget/loader_dialog';

/** The loading dialog of a list page's own load, closed through its handle and when the page goes. */
export function useListLoader(): { open(): void; close(): void } {
  const dialog = useRef<DialogHandle | null>(null);
  const close = () => {
    dialog.current?.close();
    dialog.current = null;
  };
  useEffect(() => close, []);
  return {
    open: () => {
      dialog.current ??= LoaderDialog.show();
    },
    close,
  };
}

/** A list reply's cart quantities by product key: the products whose quantity is above 0. */
export function quantitiesFrom<T>(
  items: readonly T[] | null | undefined,
  idOf: (item: T) => number | null,
  quantityOf: (item: T) => number | null,
): Record<string, number> {
  const map: Record<string, number> = {};
  for (const item of items ?? []) {
    const id = idOf(item);
    const quantity = Math.trunc(quantityOf(item) ?? 0);
    if (id !== null && quantity > 0) map[String(id)] = quantity;
  }
  return map;
}
