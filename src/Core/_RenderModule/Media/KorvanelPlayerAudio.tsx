import { useCallback, useReducer, useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../../Platform/Icons/index.ts';
import { AudioElement, type AudioElementHandle } from '../../../Platform/Media/AudioElement.tsx';
import { DeterminateProgressBar } from '../../../Platform/UI/DeterminateProgressBar.tsx';

import {
  INITIAL_PLAYER_STATE,
  playerOnPress,
  playerOnSignal,
  type PlayerSignal,
  type PlayerState,
} from './playerState.ts';

export interface KorvanelPlayerAudioProps {
  /** The audio's address. */
  url: string;
  /** The progress bar's colour; "#9AA2A2" when absent. */
  color?: string | undefined;
}

const PROGRESS_INTERVAL_MS = 250;
export const DEFAULT_PROGRESS_COLOR = '#9AA2A2';

/**
 * The media message player of audio messages: a play glyph and a progress bar over an
 * invisible audio element. A press plays the message from its start, also while it plays;
 * it has no pause. Its state lives as long as the drawn bubble.
 */
export function KorvanelPlayerAudio({ url, color }: KorvanelPlayerAudioProps): ReactNode {
  const [state, dispatch] = useReducer(playerReducer, INITIAL_PLAYER_STATE);
  const audio = useRef<AudioElementHandle | null>(null);
  const held = useRef(state);
  held.current = state;
  const press = useCallback(() => {
    // The jump follows the status held at the press; the reducer makes the same decision.
    const { seekTo } = playerOnPress(held.current);
    dispatch({ kind: 'press' });
    if (seekTo !== undefined) audio.current?.seek(seekTo);
  }, []);
  return (
    <TouchableOpacity
      testID="audio-player"
      accessibilityRole="button"
      accessibilityLabel={state.icon === 'md-play' ? 'Play' : 'Playing'}
      style={styles.area}
      onPress={press}
    >
      <Icon
        testID={`audio-player-icon-${state.icon}`}
        name={state.icon}
        size={60}
        color="#000"
        style={styles.icon}
      />
      <View style={styles.column}>
        <DeterminateProgressBar
          testID="audio-player-progress"
          progress={state.timer}
          color={color ?? DEFAULT_PROGRESS_COLOR}
        />
        <AudioElement
          ref={audio}
          source={url}
          paused={state.paused}
          progressUpdateInterval={PROGRESS_INTERVAL_MS}
          onLoadStart={() => dispatch({ kind: 'loadStart' })}
          onLoad={(duration) => dispatch({ kind: 'load', duration })}
          onProgress={(currentTime) => dispatch({ kind: 'progress', currentTime })}
          onEnd={() => dispatch({ kind: 'end' })}
          onError={() => dispatch({ kind: 'error' })}
        />
      </View>
    </TouchableOpacity>
  );
}

type PlayerAction = PlayerSignal | { kind: 'press' };

function playerReducer(state: PlayerState, action: PlayerAction): PlayerState {
  return action.kind === 'press' ? playerOnPress(state).state : playerOnSignal(state, action);
}

const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    margin: 10,
    flex: 1,
    backgroundColor: '#fff',
  },
  icon: { fontSize: 26, borderRadius: 30, width: 60, textAlign: 'center' },
  column: { flex: 1 },
});
