import type { Category } from '@/features/dashboard/emarket/models/eshop/e_shop_response_model';
import { AppNavigator } from '@/product/navigator/navigation';
import { NewCategoriesListViewRoute } from '@/product/navigator/routes';

/** Opens the sub-category page for a category; a category without sub-categories does nothing. */
export function openCategory(category: Category): void {
  const subCategories = category.sub_categories ?? [];
  if (subCategories.length === 0) return;
  AppNavigator.push(new NewCategoriesListViewRoute({ selectedIndex: 0, subCategoryItems: subCategories, title: category.name ?? '' }));
}
