export { CameraView, type BarCodeReadEvent, type CameraViewProps } from './CameraView.tsx';
export { closeCameraStream, openCameraStream, type CameraFacing } from './openCameraStream.ts';
