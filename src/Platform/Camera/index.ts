export {
  CameraView,
  type BarCodeReadEvent,
  type CameraCapture,
  type CameraViewProps,
  type CapturedPicture,
} from './CameraView.tsx';
export { closeCameraStream, openCameraStream, type CameraFacing } from './openCameraStream.ts';
export { playShutterSound } from './playShutterSound.ts';
