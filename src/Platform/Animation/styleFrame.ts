/** The animated part of a view's style at one moment: what the layer can move, fade and scale. */
export interface StyleFrame {
  opacity?: number;
  /** Pixels. */
  translateX?: number;
  /** Pixels. */
  translateY?: number;
  scale?: number;
}

type TransformStep = { translateX: number } | { translateY: number } | { scale: number };

/** A frame as a view's style: an opacity and a transform list, in the toolkit's own form. */
export interface FrameViewStyle {
  opacity?: number;
  transform?: TransformStep[];
}

/** A frame as the page element's inline style: the texts of its `opacity` and `transform`. */
export interface FrameCss {
  opacity?: string;
  transform?: string;
}

function stepsOf(frame: StyleFrame): TransformStep[] {
  const steps: TransformStep[] = [];
  if (frame.translateX !== undefined) steps.push({ translateX: frame.translateX });
  if (frame.translateY !== undefined) steps.push({ translateY: frame.translateY });
  if (frame.scale !== undefined) steps.push({ scale: frame.scale });
  return steps;
}

/** The view style of a frame; a frame that moves nothing has no transform. */
export function viewStyleOf(frame: StyleFrame): FrameViewStyle {
  const style: FrameViewStyle = {};
  if (frame.opacity !== undefined) style.opacity = frame.opacity;
  const steps = stepsOf(frame);
  if (steps.length > 0) style.transform = steps;
  return style;
}

/**
 * The inline style texts of a frame, written the way the toolkit writes the same view style,
 * so that a frame written straight to the element and one drawn by the toolkit agree.
 */
export function cssOf(frame: StyleFrame): FrameCss {
  const css: FrameCss = {};
  if (frame.opacity !== undefined) css.opacity = String(frame.opacity);
  const steps = stepsOf(frame);
  if (steps.length > 0)
    css.transform = steps
      .map((step) =>
        'scale' in step
          ? `scale(${step.scale})`
          : 'translateX' in step
            ? `translateX(${step.translateX}px)`
            : `translateY(${step.translateY}px)`,
      )
      .join(' ');
  return css;
}
