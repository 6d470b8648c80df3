export {
  getPageDimensions,
  getPhoneFrameChoice,
  getWindowDimensions,
  setPhoneFrame,
  subscribeToWindowDimensions,
  useWindowDimensions,
  type WindowDimensions,
} from './windowDimensions.ts';
export {
  FRAME_MARGIN,
  PHONE_FRAME_SIZES,
  PHONE_WIDTH_LIMIT,
  phoneFrameOf,
  type PhoneFrameSize,
} from './phoneFrameOf.ts';
