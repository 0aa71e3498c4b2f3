export { Dropdown, type DropdownProps } from './Dropdown';
export { DropdownSelectButton, DropdownClearButton, type DropdownSelectButtonProps } from './DropdownSelectButton';
export {
  DropdownSearchInput,
  SearchClearButton,
  DROPDOWN_TEXT_INPUT_HEIGHT,
  DROPDOWN_HEADER_TEXT_INPUT_HEIGHT,
  type DropdownSearchInputProps,
} from './DropdownSearchInput';
export { DropdownList, type DropdownListProps } from './DropdownList';
export { DropdownListEmpty } from './DropdownListEmpty';
export { DropdownListFailed, type DropdownListFailedProps } from './DropdownListFailed';
export { DropdownListItem, type DropdownListItemProps } from './DropdownListItem';
export { SelectedItemsList, DropdownTag, type SelectedItemsListProps } from './SelectedItemsList';
export { DropdownErrorText } from './DropdownErrorText';
export * from './types';
export { ChevronUpIcon } from '@/ui/icons/ChevronUpIcon';
export { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
export { CloseIcon } from '@/ui/icons/CloseIcon';
export { PlusIcon } from '@/ui/icons/PlusIcon';
export { CheckCircleOutlineIcon } from '@/ui/icons/CheckCircleOutlineIcon';
export { SearchIcon, SearchIconIndex } from '@/ui/icons/SearchIcon';
