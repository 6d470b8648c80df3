import {
  createElement,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';

/** What an audio element can be told from outside. */
export interface AudioElementHandle {
  /** Moves to `seconds`; playing goes on from there unless the element is told to pause. */
  seek(seconds: number): void;
}

export interface AudioElementProps {
  source: string;
  /** Plays while clear; pausing keeps the position. */
  paused: boolean;
  /** Milliseconds between progress reports while playing. */
  progressUpdateInterval: number;
  onLoadStart?: () => void;
  /** The media's length in seconds, once it is known. */
  onLoad?: (duration: number) => void;
  /** The position in seconds, every `progressUpdateInterval` while playing. */
  onProgress?: (currentTime: number) => void;
  onEnd?: () => void;
  onError?: () => void;
  ref?: Ref<AudioElementHandle>;
}

const hidden = { display: 'none' } as const;

/**
 * An invisible audio player on an HTML audio element: rate 1, full volume, no repeat. It
 * reports loading, the length, the position at a fixed interval while playing, the end and
 * failures. A refused or failed start of playing counts as a failure.
 */
export function AudioElement({
  ref,
  source,
  paused,
  progressUpdateInterval,
  ...on
}: AudioElementProps): ReactNode {
  const element = useRef<HTMLAudioElement | null>(null);
  const latest = useRef({ paused, on });
  latest.current = { paused, on };

  const play = (audio: HTMLAudioElement): void => {
    audio.play().catch((error: unknown) => {
      // A play interrupted by a pause or a new source is no failure of the media.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      latest.current.on.onError?.();
    });
  };

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      const audio = element.current;
      if (audio === null) return;
      if (Number.isFinite(seconds)) audio.currentTime = Math.max(0, seconds);
      // An element that reached its end has stopped by itself: it plays again from here.
      if (!latest.current.paused && audio.paused) play(audio);
    },
  }));

  useEffect(() => {
    // An element without a source reports nothing at all; it has no media to play.
    if (source === '') latest.current.on.onError?.();
  }, [source]);

  useEffect(() => {
    const audio = element.current;
    if (audio === null || source === '') return;
    if (paused) audio.pause();
    else play(audio);
  }, [paused, source]);

  useEffect(() => {
    const audio = element.current;
    if (audio === null || paused) return undefined;
    const timer = setInterval(() => {
      if (!audio.paused) latest.current.on.onProgress?.(audio.currentTime);
    }, progressUpdateInterval);
    return () => clearInterval(timer);
  }, [paused, progressUpdateInterval]);

  return createElement('audio', {
    ref: element,
    src: source === '' ? undefined : source,
    preload: 'auto',
    loop: false,
    style: hidden,
    onLoadStart: () => latest.current.on.onLoadStart?.(),
    onLoadedMetadata: () => {
      const duration = element.current?.duration ?? Number.NaN;
      latest.current.on.onLoad?.(Number.isFinite(duration) ? duration : 0);
    },
    onEnded: () => latest.current.on.onEnd?.(),
    onError: () => latest.current.on.onError?.(),
  });
}
