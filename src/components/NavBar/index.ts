export {
  AlphaHeaderList,
  type AlphaHeaderListProps,
  AlphaHeaderPage,
  type AlphaHeaderPageProps,
  alphaForOffset,
} from './AlphaHeaderPage';
export {
  AlphaHeaderTheme,
  closeOrGoBack,
  CustomNavBar,
  type CustomNavBarProps,
  cutTitle,
  OfflineTrainingNavBar,
} from './CustomNavBar';
export { getHeaderHeight, isPad } from './headerHeight';
export { NavBarSpacer } from './NavBarSpacer';
export { NaviCloseButton, type NaviCloseButtonProps } from './NaviCloseButton';
export {
  ConditionalShareButton,
  type RightShareOptions,
  SHARE_TENANT,
  ShareButton,
  type ShareButtonProps,
  setConditionalShareButtonOnRightNavigation,
  setShareButtonOnRightNavigation,
} from './ShareButton';
export { useCloseButtonOnFirstPage } from './useCloseButtonOnFirstPage';
export { useSetHeader } from './useSetHeader';
