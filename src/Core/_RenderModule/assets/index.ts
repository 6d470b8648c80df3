/** The camera screen's pictures, resolved by the bundler. */
import ic_flash_auto_white from './ic_flash_auto_white.svg';
import ic_flash_off_white from './ic_flash_off_white.svg';
import ic_flash_on_white from './ic_flash_on_white.svg';
import ic_photo_camera_36pt from './ic_photo_camera_36pt.svg';
import ic_switch_camera_36pt from './ic_switch_camera_36pt.svg';

/**
 * The camera screen passes each of these as an image uri, so the exports must stay addresses
 * rather than become components.
 */
export {
  ic_flash_auto_white,
  ic_flash_off_white,
  ic_flash_on_white,
  ic_photo_camera_36pt,
  ic_switch_camera_36pt,
};
