export { CameraView, type BarCodeReadEvent, type CameraViewProps } from './CameraView';
export { closeCameraStream, openCameraStream, type CameraFacing } from './openCameraStream';
