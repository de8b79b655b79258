import type { MenuCategory } from './replySchemas';

const matches = (name: string | null | undefined, text: string) =>
  (name ?? '').toLowerCase().includes(text.toLowerCase());

/** Each category keeps its matching modules; a category left with none is dropped. */
export function filterCategoryWise(categories: MenuCategory[], text: string): MenuCategory[] {
  // The empty text shows the lists as loaded, empty categories included.
  if (text === '') return categories;
  return categories
    .map((category) => ({
      ...category,
      modules_array: category.modules_array.filter((module) => matches(module.module_name, text)),
    }))
    .filter((category) => category.modules_array.length > 0);
}

/** A category stays whole when any of its modules matches. */
export function filterSingleModule(categories: MenuCategory[], text: string): MenuCategory[] {
  return categories.filter((category) => category.modules_array.some((module) => matches(module.module_name, text)));
}
