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
  /** The audio's address; "" is a failure at once. */
  source: string;
  /** Plays while clear; pausing keeps the position. */
  paused: boolean;
  /** Milliseconds between progress reports while playing. */
  progressUpdateInterval: number;
  onLoadStart?: () => void;
  /** The media's length in seconds, once it is known (0 for a stream of no known length). */
  onLoad?: (duration: number) => void;
  /** The position in seconds, every `progressUpdateInterval` while playing. */
  onProgress?: (currentTime: number) => void;
  onEnd?: () => void;
  onError?: () => void;
  ref?: Ref<AudioElementHandle>;
}

const hidden = { display: 'none' } as const;

/**
 * An invisible audio player on an HTML audio element: rate 1, full volume, no repeat, never
 * playing while the page is hidden. It
 * reports loading, the length, the position at a fixed interval while playing, the end and
 * failures; a start of playing that the browser refuses counts as a failure.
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
      // A start cut short by a pause or a new source is no failure of the media.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      latest.current.on.onError?.();
    });
  };

  // Listened to on the element itself, from before its source is set, so that no report is
  // missed, whatever the UI toolkit does with media events.
  useEffect(() => {
    const audio = element.current;
    if (audio === null) return undefined;
    if (source === '') {
      latest.current.on.onError?.();
      return undefined;
    }
    const reports: [string, () => void][] = [
      ['loadstart', () => latest.current.on.onLoadStart?.()],
      [
        'loadedmetadata',
        () => latest.current.on.onLoad?.(Number.isFinite(audio.duration) ? audio.duration : 0),
      ],
      ['ended', () => latest.current.on.onEnd?.()],
      ['error', () => latest.current.on.onError?.()],
    ];
    for (const [name, report] of reports) audio.addEventListener(name, report);
    audio.src = source;
    return () => {
      for (const [name, report] of reports) audio.removeEventListener(name, report);
      audio.pause();
      audio.removeAttribute('src');
    };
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

  // Audio messages play only while the app is in front: a hidden page pauses them.
  useEffect(() => {
    const audio = element.current;
    if (audio === null) return undefined;
    const onVisibility = (): void => {
      if (document.hidden) audio.pause();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      const audio = element.current;
      if (audio === null) return;
      if (Number.isFinite(seconds)) audio.currentTime = Math.max(0, seconds);
      // An element that reached its end has stopped by itself: it plays again from here.
      if (!latest.current.paused && audio.paused) play(audio);
    },
  }));

  return createElement('audio', { ref: element, preload: 'auto', style: hidden });
}
