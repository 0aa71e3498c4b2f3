/*
 * Renders the form's `resources` as a list of items and writes changes back through the field's
 * onChange. Deleting takes two steps: an item's delete puts its resource into `deleting`, which
 * opens the modal, and the modal's allow then calls `remove`. A hero toggle is written at once.
 * The form owns the list; the component itself holds just the pending deletion.
 */
import { useCallback, useMemo, useState } from 'react';
import { useField } from 'react-final-form';
import { View } from 'react-native';

import { uploadStateOf } from '@/data/uploads/uploadState';
import { useUploadingVideoResources } from '@/data/uploads/videoUploads';
import { DeleteItemModal } from '@/myrecipes/DeleteItemModal';
import { testProps } from '@/ui/testProps';

import { RecipeResourceItem } from './RecipeResourceItem';
import { removeResource, setHeroResource, type RecipeResource } from './recipeResources';

export const DELETE_RESOURCE_TITLE = 'Hold up! Are you sure you want to delete this item?';

/** The recipe's photos and videos in the form's `resources`, with delete and hero choice. */
export function ResourcesView() {
  const { input } = useField<RecipeResource[] | undefined>('resources');
  // Anything but an array counts as an empty list. The memo keeps that fallback array the same
  // between renders, so the callbacks below are not rebuilt needlessly.
  const resources = useMemo<RecipeResource[]>(() => (Array.isArray(input.value) ? input.value : []), [input.value]);
  const uploads = useUploadingVideoResources();
  const [deleting, setDeleting] = useState<RecipeResource | null>(null);
  const { onChange } = input;

  const remove = useCallback((resource: RecipeResource | undefined) => {
    if (resource) onChange(removeResource(resources, resource.url));
  }, [onChange, resources]);
  const toggleHero = useCallback(
    (resource: RecipeResource, isPrimary: boolean) => onChange(setHeroResource(resources, { url: resource.url, isPrimary })),
    [onChange, resources],
  );

  // The index in each key keeps two entries with one url apart, since React needs keys to be
  // unique among siblings.
  return (
    <View {...testProps('ResourcesView')}>
      {resources.map((resource, index) => (
        <RecipeResourceItem
          key={`${resource.url}#${index}`}
          resource={resource}
          uploadState={uploadStateOf(resource, uploads)}
          onDelete={setDeleting}
          onToggleCheck={toggleHero}
        />
      ))}
      <DeleteItemModal<RecipeResource>
        title={DELETE_RESOURCE_TITLE}
        visible={deleting !== null}
        data={deleting ?? undefined}
        onClose={() => setDeleting(null)}
        onAllow={remove}
      />
    </View>
  );
}
