import type { CartItem, GetCartResponse } from '@/features/dashboard/emarket/models/cart/get_cart_response';
import { productImageUrl } from '@/product/utils/server_files';

/** The cart's lines in the reply's order; none when the reply has no data. */
export function cartLines(reply: GetCartResponse): CartItem[] {
  return reply.data ? [...reply.data.values()] : [];
}

/** The sum of the lines' own totals (not price × quantity); a line without one counts 0. */
export function cartTotal(lines: readonly CartItem[]): number {
  // Summed in paise, so 999.5 and 0.2 make 999.70 and not a float's neighbour of it.
  return lines.reduce((paise, line) => paise + Math.round((line.total ?? 0) * 100), 0) / 100;
}

/** A cart line's picture: the back-end sends the file name, the folder is the server's. */
export function cartImageUrl(line: CartItem): string {
  return line.actual_image === null ? '' : productImageUrl(line.actual_image);
}
