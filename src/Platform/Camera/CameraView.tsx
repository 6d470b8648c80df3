import { Suspense, lazy, useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { toError } from '../../common/index.ts';

import type { CameraViewProps } from './CameraPreview.tsx';

export type {
  BarCodeReadEvent,
  CameraCapture,
  CameraViewProps,
  CapturedPicture,
} from './CameraPreview.tsx';

// The preview, its code reader and its stills load in a chunk of their own, when a camera
// screen first opens: neither the previewer's tabs nor a project's first screen need them.
const CameraPreview = lazy(() =>
  import('./CameraPreview.tsx').then(
    ({ CameraPreview: preview }) => ({ default: preview }),
    (error: unknown) => ({ default: unavailableCamera(toError(error)) }),
  ),
);

/** Stands for a preview whose code did not load: an empty view that reports why. */
function unavailableCamera(error: Error) {
  return function UnavailableCamera({ onMountError, style, testID }: CameraViewProps): ReactNode {
    const report = useRef(onMountError);
    report.current = onMountError;
    // Once per view, as a camera that could not be opened is reported.
    useEffect(() => report.current?.(error), []);
    return <View testID={testID} style={style} />;
  };
}

/**
 * A camera preview stretched over the view, reading QR codes from its frames (see
 * `CameraPreview`). The view is empty while its code loads; a chunk that fails to load reaches
 * `onMountError` as a camera that could not be opened.
 */
export function CameraView(props: CameraViewProps): ReactNode {
  return (
    <Suspense fallback={<View testID={props.testID} style={props.style} />}>
      <CameraPreview {...props} />
    </Suspense>
  );
}
