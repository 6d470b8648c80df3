export { CameraView, type BarCodeReadEvent, type CameraViewProps } from './CameraView';
export { decodeQrCode } from './decodeQrCode';
export { closeCameraStream, openCameraStream, type CameraFacing } from './openCameraStream';
