export { App } from './AppRoot';
export { startApp } from './startApp';
export { useAppFonts, useDisableBackHandler, onCheckType } from './startup';
export { AppOverlayLoader, AppOverlayContent } from './overlays/AppOverlayLoader';
export { NoInternetModal } from './overlays/NoInternetModal';
export { UpdateModal } from './overlays/UpdateModal';
