import type { RefCallback } from 'react';

/** Hidden picture elements given their address at once in one frame; the rest wait. */
const AT_ONCE_PER_FRAME = 100;
/** Hidden picture elements given their address in one task once the frame is painted. */
const PER_TASK_AFTER_PAINT = 250;
/** Addresses with a kept element reference of their own (see `sourceRefs`). */
const MOST_KEPT_REFS = 500;

let atOnceLeft = AT_ONCE_PER_FRAME;
let budgetResetAsked = false;
const waiting: [HTMLImageElement, string][] = [];
/** The address each drawn element is to have; none once its picture is gone. */
const wanted = new WeakMap<HTMLImageElement, string>();
let flushAsked = false;

const nextFrame = (task: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
  else setTimeout(task, 0);
};

/** Gives the waiting elements their addresses, a slice per task, after the frame is painted. */
function flushSlice(): void {
  for (const [image, uri] of waiting.splice(0, PER_TASK_AFTER_PAINT)) {
    // Not to an element whose picture has gone or that was given another address since.
    if (wanted.get(image) === uri) setSource(image, uri);
  }
  if (waiting.length > 0) setTimeout(flushSlice, 0);
  else flushAsked = false;
}

function setSource(image: HTMLImageElement, uri: string): void {
  // Setting the same address again would load the picture and raise its load event again.
  if (image.getAttribute('src') !== uri) image.src = uri;
}

function give(image: HTMLImageElement, uri: string): void {
  wanted.set(image, uri);
  if (!budgetResetAsked) {
    budgetResetAsked = true;
    nextFrame(() => {
      atOnceLeft = AT_ONCE_PER_FRAME;
      budgetResetAsked = false;
    });
  }
  if (atOnceLeft > 0) {
    atOnceLeft -= 1;
    setSource(image, uri);
    return;
  }
  waiting.push([image, uri]);
  if (!flushAsked) {
    flushAsked = true;
    // The frame's callbacks run before it is painted; a task queued from one runs after.
    nextFrame(() => setTimeout(flushSlice, 0));
  }
}

const sourceRefs = new Map<string, RefCallback<HTMLImageElement>>();

/**
 * The reference that gives a picture's hidden image element (the one kept for the page's own
 * use of pictures: saving, dragging; the picture shown is the box's background) its address.
 * In a frame that draws many pictures, as a long screen's first draw does, only the first
 * hundred get it at once and the others once the frame is painted, a slice per task: each
 * address given makes the page load the picture for that element and raise its load event,
 * which, by the thousand, would hold the first paint up by about a second while nothing
 * visible changes. The same address always has the same reference, so that a redraw does not
 * give it again.
 */
export function hiddenPictureSource(uri: string): RefCallback<HTMLImageElement> {
  const kept = sourceRefs.get(uri);
  if (kept !== undefined) return kept;
  const ref: RefCallback<HTMLImageElement> = (image) => {
    if (image === null) return undefined;
    give(image, uri);
    return () => {
      wanted.delete(image);
    };
  };
  if (sourceRefs.size < MOST_KEPT_REFS) sourceRefs.set(uri, ref);
  return ref;
}
