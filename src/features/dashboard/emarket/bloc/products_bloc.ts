import { MarketBloc } from './market_bloc';

/**
 * The sub-category product page's own shop bloc. A subclass that adds nothing, so the page's
 * sidebar and product panel find it by this class and never the tab shell's `MarketBloc`.
 */
export class ProductsBloc extends MarketBloc {}
