import { isObject, type Json, type JsonObject } from '../../session/json';

/** One row of the category list: a group of topics and those of its topics that have videos. */
export interface CategoryItem {
  name: string;
  subCategories: { name: string; id: number }[];
}

const hasMedia = (node: JsonObject) => node.has_media === true;

function subCategoryOf(node: Json): { name: string; id: number } | null {
  if (!isObject(node) || !hasMedia(node)) return null;
  const { id, title } = node;
  if (typeof id !== 'number' || !Number.isInteger(id) || typeof title !== 'string') return null;
  return { name: title, id };
}

/**
 * The categories of a topic-tree reply: each group with its topics that have videos; a top-level
 * topic with videos and no sub-topics is a category of its own. Groups without videos, and nodes
 * that cannot be read, are left out. Null when the reply holds no list of categories.
 */
export function categoriesOf(reply: Json | undefined): CategoryItem[] | null {
  const categories = isObject(reply) ? reply.categories : undefined;
  if (!Array.isArray(categories)) return null;
  return categories.flatMap((group): CategoryItem[] => {
    if (!isObject(group) || typeof group.title !== 'string') return [];
    const children = Array.isArray(group.child) ? group.child : [];
    const subCategories = (children.length === 0 ? [group] : children)
      .map(subCategoryOf)
      .filter((sub): sub is { name: string; id: number } => sub !== null);
    return subCategories.length === 0 ? [] : [{ name: group.title, subCategories }];
  });
}
