export { Palette } from './Palette.ts';
export type { PreviewerServices } from './PreviewerServices.ts';
export { registerPreviewerScreens, registerScreens } from './registerPreviewerScreens.ts';
export { PREVIEWER_SCREENS } from './screenIds.ts';
export { startPreviewer, PREVIEWER_TABS, PREVIEWER_TABS_STYLE } from './startPreviewer.ts';
