import { memo, useCallback } from 'react';

import { useCategory, type DerivedCategory } from '@/data/categories';

import { Tag } from './Tag';

/** A category id, or its slug. */
export type CategoryTagId = number | string;

export type CategoryTagProps = {
  id: CategoryTagId;
  onPress?: (category: Partial<DerivedCategory>, id: CategoryTagId) => void;
  removable?: boolean;
  disabled?: boolean;
  usePlaceholder?: boolean;
};

const doNothing = () => undefined;

/** A chip with a category's name, looked up by id or slug; an id that names no category shows itself. */
export const CategoryTag = memo(function CategoryTag({ id, onPress = doNothing, removable = false, disabled = false, usePlaceholder = true }: CategoryTagProps) {
  const { category, loading } = useCategory(typeof id === 'string' ? { slug: id } : { id });
  const press = useCallback(() => onPress(category, id), [onPress, category, id]);
  return (
    <Tag
      title={category.name || id}
      loading={loading}
      disabled={disabled}
      removable={removable}
      usePlaceholder={usePlaceholder}
      onPress={press}
    />
  );
});

export default CategoryTag;
