import React from 'react';

// The merchandise detail is the product page's twin: it shares its frame and parts rather than copying them.
import { ProductDetailScreen } from '@/features/detailed_purchase_view/view/product_detail_screen';

/**
 * The merchandise detail page. It has no product id of its own: it loads the product the back-end
 * answers for the empty id, and its cart control works on that product's own id once it has loaded.
 */
export function MerchandiseDetailedPage() {
  return <ProductDetailScreen loadId="" keyRule={{ kind: 'loaded' }} testID="merchandise-detailed-page" />;
}
