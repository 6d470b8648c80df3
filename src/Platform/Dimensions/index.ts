export {
  getPageDimensions,
  getPhoneFrameChoice,
  getStartWidth,
  getWindowDimensions,
  setPhoneFrame,
  subscribeToWindowDimensions,
  useStartWidth,
  useWindowDimensions,
  type WindowDimensions,
} from './windowDimensions.ts';
export {
  FRAME_MARGIN,
  PHONE_FRAME_SIZES,
  PHONE_WIDTH_LIMIT,
  phoneFrameOf,
  type PhoneFrame,
  type PhoneFrameSize,
} from './phoneFrameOf.ts';
