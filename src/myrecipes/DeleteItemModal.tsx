import { CTAModalWindow, type CTAModalWindowProps } from '@/ui/controls';

/** The question before something is deleted: "Yes, delete" or "No, cancel". */
export function DeleteItemModal<D = unknown>({
  title = 'Hold up! Are you sure you want to delete this item?',
  allowButtonTitle = 'Yes, delete',
  denyButtonTitle = 'No, cancel',
  ...props
}: CTAModalWindowProps<D>) {
  return <CTAModalWindow title={title} allowButtonTitle={allowButtonTitle} denyButtonTitle={denyButtonTitle} {...props} />;
}

export default DeleteItemModal;
