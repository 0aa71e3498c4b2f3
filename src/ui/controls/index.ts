export { AppButton, type AppButtonProps, type AppButtonType } from './AppButton';
export { TextButton, type TextButtonProps } from './TextButton';
export { IconButton, CloseButton, hitSlopFor, type IconButtonProps } from './IconButton';
export { ActivityIndicator, IconLoading } from './loading';
export { PaddedView } from './PaddedView';
export * from './Spacers';
export {
  NavigationBackIconButton,
  NavigationEditBtn,
  LogoHeader,
  LOGO_HEADER_HEIGHT,
  ScreenHeader,
  TransparentHeader,
  SectionHeader,
  type SectionHeaderProps,
} from './headers';
export { ModalDialog, type DialogButton, type ModalDialogProps } from './ModalDialog';
export { SignInModal, SignInVariants, type SignInVariant, type SignInModalProps } from './SignInModal';
export { CTAModalWindow, ConfirmModal, type CTAModalWindowProps } from './CTAModalWindow';
export { ListEmptyLayout, type ListEmptyLayoutProps } from './ListEmptyLayout';
export { FailedLoadView, type FailedLoadViewProps } from './FailedLoadView';
export { ScrollToTopButton, ScrollToTopIconButton, scrollToTopSide, type ScrollToTopButtonProps } from './ScrollToTopButton';
export { RememberedRouteProvider, type RememberedRouteHooks } from './rememberedRoute';
