import type { CartItem, GetCartResponse } from '@/features/dashboard/emarket/models/cart/get_cart_response';
import { productImageUrl } from '@/product/utils/server_files';

/** The cart's lines in the reply's order; none when the reply has no data. */
export function cartLines(reply: GetCartResponse): CartItem[] {
  return reply.data ? [...reply.data.values()] : [];
}

/** The sum of the lines' own totals (not price × quantity); a line without one counts 0. */
export function cartTotal(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + (line.total ?? 0), 0);
}

/** A cart line's picture: the back-end sends the file name, the folder is the server's. */
export function cartImageUrl(line: CartItem): string {
  return line.actual_image === null ? '' : productImageUrl(line.actual_image);
}
