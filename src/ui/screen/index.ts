export { Screen, type ScreenProps } from './Screen';
export { ScreenRefreshProvider, type ScreenRefresh } from './refresh';
export { Backdrop, type BackdropProps } from './Backdrop';
export { BootingView } from './BootingView';
export { TAB_BAR_SPACE, HEADER_HEIGHT } from './layout';
export { BLOB_LAYOUTS } from './blobs';
