import React from 'react';

import { ProductDetailScreen } from './product_detail_screen';

/**
 * The product page, opened with the product's id as text. Its cart control works on that id (""
 * when the route carried none).
 */
export function MarketDetailedPage({ productid }: { productid?: string }) {
  const productKey = productid ?? '';
  return <ProductDetailScreen loadId={productKey} keyRule={{ kind: 'route', productKey }} testID="market-detailed-page" />;
}
