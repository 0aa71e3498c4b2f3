/*
 * Shows the preview's publish button and, while a video of the form is still uploading, puts a
 * question between the press and the submit. A press with nothing pending calls onSubmit without
 * an argument; a confirmed one cancels the pending uploads and passes on a copy of the form
 * without their videos.
 */
import { useState } from 'react';

import { cancelUploadResource, useUploadingVideoResources } from '@/data/uploads/videoUploads';
import { AppButton, ConfirmModal } from '@/ui/controls';

import { unfinishedUploadsOf, type FormResource } from './recipeScreenRules';

/** What the preview reads of the editor's form values. */
export type PreviewFormData = { id?: number | string; post_status?: string; resources?: FormResource[]; [field: string]: unknown };

export type PublishRecipeButtonProps = {
  submitting?: boolean;
  onSubmit: (data?: PreviewFormData) => unknown;
  formData?: PreviewFormData;
};

/** Publishes the previewed recipe; a video still uploading is first confirmed away. */
export function PublishRecipeButton({ submitting = false, onSubmit, formData }: PublishRecipeButtonProps) {
  const uploads = useUploadingVideoResources();
  const [confirming, setConfirming] = useState(false);
  const title = formData?.post_status === 'publish' ? 'Save Recipe' : 'Publish Recipe';

  const onPress = () => {
    if (unfinishedUploadsOf(uploads, formData?.resources).length > 0) setConfirming(true);
    else onSubmit();
  };

  const publishWithoutVideos = () => {
    // Worked out again on confirmation: an upload that finished while the question was open is no
    // longer pending, so its video stays in.
    const pending = unfinishedUploadsOf(uploads, formData?.resources);
    // Not awaited, so the submit below does not wait for the cancels.
    for (const upload of pending) void cancelUploadResource(upload.uploadId);
    const dropped = new Set(pending.map((upload) => upload.url));
    onSubmit({ ...formData, resources: (formData?.resources ?? []).filter((resource) => !dropped.has(resource.url ?? '')) });
  };

  return (
    <>
      <AppButton type="primary" title={title} id={title} onPress={onPress} loading={submitting} disabled={submitting} />
      <ConfirmModal
        visible={confirming}
        title="Hold up! Your video is still uploading. Do you want to continue to publish without your video?"
        allowButtonTitle="Yes, publish"
        denyButtonTitle="No, cancel"
        onClose={() => setConfirming(false)}
        onAllow={publishWithoutVideos}
      />
    </>
  );
}
