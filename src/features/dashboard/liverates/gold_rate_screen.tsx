import React from 'react';

import { NotBuiltYetView } from '@/product/navigator/not_built_yet_view';

export function GoldRateScreen() {
  return <NotBuiltYetView routeName="GoldRateScreen" />;
}
