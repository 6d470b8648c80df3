import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { serviceSlot } from '../../common/index.ts';

import { phoneFrameOf, type PhoneFrameSize } from './phoneFrameOf.ts';

/** The window's size in points. */
export interface WindowDimensions {
  width: number;
  height: number;
}

const frameChoice = serviceSlot<PhoneFrameSize | undefined>(() => undefined);
const listeners = new Set<() => void>();
let last: WindowDimensions | undefined;

/** The page's own size, frame or not. */
export function getPageDimensions(): WindowDimensions {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/**
 * The app's window: on a desktop page wider than a phone, with the phone frame on, the
 * frame's inner size; the page's size otherwise. The same object while the size is the same.
 */
export function getWindowDimensions(): WindowDimensions {
  const page = getPageDimensions();
  const frame = phoneFrameOf(page, frameChoice.get());
  const next = frame === undefined ? page : { width: frame.width, height: frame.height };
  if (last?.width !== next.width || last.height !== next.height) last = next;
  return last;
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

Dimensions.addEventListener('change', notify);

/** Another phone: what was read of the window at start is read again, and listeners hear. */
function frameChanged(): void {
  startWidth = undefined;
  notify();
}

/**
 * Turns the phone frame on with the given inner size, or off without one. The app's window
 * becomes the frame's, so that every screen lays out as on that phone. Returns the function
 * that puts back the frame before.
 */
export function setPhoneFrame(size: PhoneFrameSize | undefined): () => void {
  const restore = frameChoice.put(size);
  frameChanged();
  return () => {
    restore();
    frameChanged();
  };
}

let startWidth: number | undefined;

/**
 * The app window's width when the app started, or when the phone frame last took another
 * size: a phone's width stays as it was while the app runs (resizes of a desktop page do not
 * count), but each of the frame's sizes stands for another phone.
 */
export function getStartWidth(): number {
  startWidth ??= getWindowDimensions().width;
  return startWidth;
}

/** The phone frame's chosen size, if it is on. */
export function getPhoneFrameChoice(): PhoneFrameSize | undefined {
  return frameChoice.get();
}

/**
 * Calls the listener with the app window's new size whenever it may have changed (a resize, a
 * rotation, another frame). Returns the unsubscribe.
 */
export function subscribeToWindowDimensions(
  listener: (dimensions: WindowDimensions) => void,
): () => void {
  const call = () => listener(getWindowDimensions());
  listeners.add(call);
  return () => listeners.delete(call);
}

const subscribe = (onChange: () => void) => subscribeToWindowDimensions(onChange);

/** The app window's size, redrawing the caller when it changes. */
export function useWindowDimensions(): WindowDimensions {
  return useSyncExternalStore(subscribe, getWindowDimensions);
}

/** `getStartWidth`, redrawing the caller when the phone frame takes another size. */
export function useStartWidth(): number {
  return useSyncExternalStore(subscribe, getStartWidth);
}
