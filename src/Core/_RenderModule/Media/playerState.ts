/** Where the audio message player stands. No signal of the audio element sets PLAYING or PAUSED. */
export type PlayerStatus = 'PLAYING' | 'STREAMING' | 'PAUSED' | 'STOPPED' | 'ERROR';

/** The audio message player's state, lost when its bubble is drawn anew. */
export interface PlayerState {
  status: PlayerStatus;
  /** Progress from 0 to 1. */
  timer: number;
  /** The media's length in seconds; 0 until it is known. */
  duration: number;
  icon: 'md-play' | 'md-pause';
  paused: boolean;
}

export const INITIAL_PLAYER_STATE: PlayerState = Object.freeze({
  status: 'STOPPED',
  timer: 0,
  duration: 0,
  icon: 'md-play',
  paused: true,
});

/** What the audio element reports. */
export type PlayerSignal =
  | { kind: 'loadStart' }
  | { kind: 'load'; duration: number }
  | { kind: 'progress'; currentTime: number }
  | { kind: 'end' }
  | { kind: 'error' }
  | { kind: 'buffer' };

/** The state after a signal of the audio element. */
export function playerOnSignal(state: PlayerState, signal: PlayerSignal): PlayerState {
  switch (signal.kind) {
    case 'loadStart':
      // Loading that starts while paused (the element's own preloading) changes nothing.
      return state.paused ? state : { ...state, status: 'STREAMING', timer: 0, icon: 'md-pause' };
    case 'load':
      return { ...state, duration: signal.duration };
    case 'progress':
      // Before the length is known a position gives no share of it.
      return state.duration > 0 ? { ...state, timer: signal.currentTime / state.duration } : state;
    case 'end':
      return { ...state, status: 'STOPPED', timer: 1, icon: 'md-play' };
    case 'error':
      return { ...state, status: 'ERROR', timer: 0, icon: 'md-play' };
    case 'buffer':
      return state;
  }
}

/** What a press does: the new state and where the audio element jumps to, if anywhere. */
export interface PlayerPress {
  state: PlayerState;
  /** Seconds to move the audio element to; undefined for no jump. */
  seekTo: number | undefined;
}

/**
 * A press on the player: it shows the pause icon and plays, then acts by the status held at
 * the press. A playing message (STREAMING) starts again from the beginning: there is no pause.
 */
export function playerOnPress(state: PlayerState): PlayerPress {
  const pressed: PlayerState = { ...state, icon: 'md-pause', paused: false };
  switch (state.status) {
    case 'PLAYING':
      return { state: pressed, seekTo: state.duration };
    case 'STREAMING':
      return { state: pressed, seekTo: 0 };
    case 'PAUSED':
      return { state: pressed, seekTo: undefined };
    case 'STOPPED':
      return { state: { ...pressed, status: 'STREAMING' }, seekTo: 0 };
    case 'ERROR':
      return { state: { ...pressed, status: 'STOPPED' }, seekTo: undefined };
  }
}
