export { Palette } from './Palette';
export type { PreviewerServices } from './PreviewerServices';
export { registerPreviewerScreens, registerScreens } from './registerPreviewerScreens';
export { PREVIEWER_SCREENS } from './screenIds';
export { startPreviewer, PREVIEWER_TABS, PREVIEWER_TABS_STYLE } from './startPreviewer';
