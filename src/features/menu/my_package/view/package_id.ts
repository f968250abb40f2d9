import type { PackageData } from '../models/my_package_response_model/package_data';

/**
 * The package id a purchase sends for the package that was tapped: Gold is "1" and Diamond "2"
 * however the name is cased or padded, any other package its own id; null when it has neither, and
 * such a package cannot be bought.
 */
export function packageIdOf(item: Pick<PackageData, 'name' | 'id'>): string | null {
  const name = (item.name ?? '').trim().toLowerCase();
  if (name === 'gold') return '1';
  if (name === 'diamond') return '2';
  return item.id != null ? String(item.id) : null;
}

export const NO_PACKAGE_ID_MESSAGE = 'This package cannot be purchased: it has no id';
