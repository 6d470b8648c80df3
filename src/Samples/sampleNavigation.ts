/** A right button of a sample's bar: its icon and the script function it runs ("" for none). */
export interface SampleBarButton {
  uid: number;
  icon: string;
  onClick: string;
}

/**
 * The navigation of a sample: one main bar in `barColor`, shown, with its title and buttons
 * in `textColor`, and the given right buttons.
 */
export function sampleNavigation(
  barColor: string,
  textColor = '#ffffff',
  rightButtons: SampleBarButton[] = [],
) {
  return {
    navbars: {
      main: {
        navBarTextColor: textColor,
        navBarBackgroundColor: barColor,
        navBarButtonColor: textColor,
        navBarHidden: false,
      },
    },
    rightButtons: { main: rightButtons },
  };
}
