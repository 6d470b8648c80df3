/** Identifiers of the previewer screens in the navigation layer. */
export const PREVIEWER_SCREENS = {
  PROJECTS: 'Previewer.ProjectsScreen',
  EXPLORE: 'Previewer.ExploreScreen',
  PROFILE: 'Previewer.ProfileScreen',
  AUTHENTICATION: 'Previewer.Authentication',
  QR_CODE_SCAN: 'Previewer.QrCodeScanScreen',
} as const;

export type PreviewerScreenId = (typeof PREVIEWER_SCREENS)[keyof typeof PREVIEWER_SCREENS];
