/*
 * Checks the audio player's two state functions as plain input and output, with no element or
 * component drawn. Signals and presses are first tested one at a time from chosen states, in
 * tables. The last test then chains them, feeding each returned state into the next call, to
 * follow a message through its end and through an error.
 */
import { describe, expect, it } from 'vitest';

import {
  INITIAL_PLAYER_STATE,
  playerOnPress,
  playerOnSignal,
  type PlayerSignal,
  type PlayerState,
} from './playerState.ts';

/**
 * A message in mid-play: 0.4 of 10 seconds is the fourth second. The rows below vary single fields
 * of it.
 */
const playing: PlayerState = {
  status: 'STREAMING',
  timer: 0.4,
  duration: 10,
  icon: 'md-pause',
  paused: false,
};

describe('playerOnSignal', () => {
  // The last column lists only the fields that change; the rest must equal the input state.
  // Progress at 2.5 of 10 seconds gives 0.25, while a length of 0 leaves the bar alone instead of
  // dividing by it.
  it.each<[string, PlayerState, PlayerSignal, Partial<PlayerState>]>([
    ['loading while paused changes nothing', INITIAL_PLAYER_STATE, { kind: 'loadStart' }, {}],
    [
      'loading while playing streams from 0',
      { ...playing, status: 'STOPPED', timer: 1 },
      { kind: 'loadStart' },
      { status: 'STREAMING', timer: 0, icon: 'md-pause' },
    ],
    [
      'loaded takes the length',
      INITIAL_PLAYER_STATE,
      { kind: 'load', duration: 12.5 },
      { duration: 12.5 },
    ],
    [
      'progress is the share of the length',
      playing,
      { kind: 'progress', currentTime: 2.5 },
      { timer: 0.25 },
    ],
    [
      'progress before the length is known keeps the bar',
      { ...playing, duration: 0, timer: 0 },
      { kind: 'progress', currentTime: 2.5 },
      {},
    ],
    [
      'the end fills the bar and shows play',
      playing,
      { kind: 'end' },
      { status: 'STOPPED', timer: 1, icon: 'md-play' },
    ],
    [
      'an error empties the bar',
      playing,
      { kind: 'error' },
      { status: 'ERROR', timer: 0, icon: 'md-play' },
    ],
    ['buffering changes nothing', playing, { kind: 'buffer' }, {}],
  ])('%s', (_, state, signal, change) => {
    expect(playerOnSignal(state, signal)).toEqual({ ...state, ...change });
  });
});

describe('playerOnPress', () => {
  // The columns are the status at the press, the status after it and the jump in seconds. The 10
  // for PLAYING is the message's length, and undefined means no jump.
  it.each<[PlayerState['status'], PlayerState['status'], number | undefined]>([
    ['PLAYING', 'PLAYING', 10],
    ['STREAMING', 'STREAMING', 0],
    ['PAUSED', 'PAUSED', undefined],
    ['STOPPED', 'STREAMING', 0],
    ['ERROR', 'STOPPED', undefined],
  ])('a press while %s shows pause, plays, becomes %s and jumps to %s', (status, next, seekTo) => {
    // Starts with the play icon and paused, the opposite of what is expected, so a press that
    // failed to set either would show. The timer stays at 0.4 even where the jump is to 0.
    const pressed = playerOnPress({ ...playing, status, icon: 'md-play', paused: true });
    expect(pressed).toEqual({
      state: { ...playing, status: next, icon: 'md-pause', paused: false },
      seekTo,
    });
  });

  it('plays an ended message again from its start, and recovers from an error in two presses', () => {
    // From STOPPED the press gives STREAMING and the end gives STOPPED again, so the next press
    // streams from 0.
    const ended = playerOnSignal(playerOnPress(INITIAL_PLAYER_STATE).state, { kind: 'end' });
    expect(playerOnPress(ended)).toMatchObject({ state: { status: 'STREAMING' }, seekTo: 0 });
    // The first press after an error only moves ERROR to STOPPED, without a jump; the second, from
    // that state, streams from 0.
    const failed = playerOnSignal(INITIAL_PLAYER_STATE, { kind: 'error' });
    const once = playerOnPress(failed);
    expect(once).toMatchObject({ state: { status: 'STOPPED' }, seekTo: undefined });
    expect(playerOnPress(once.state)).toMatchObject({ state: { status: 'STREAMING' }, seekTo: 0 });
  });
});
