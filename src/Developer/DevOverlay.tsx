/*
 * Draws the developer log over the app, either as a small badge or as an open panel. Entries and
 * counts come from the log store and the open flag from the panel store; both are subscribed to,
 * so a change in either redraws the overlay. Presses go back to those stores or to the `copy`
 * function handed in, and only the copy button's label is kept as local state.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Platform/Icons/index.ts';

import { countText } from './countText.ts';
import type { DevEntry, DevLog } from './createDevLog.ts';
import type { PanelSwitch } from './createPanelSwitch.ts';

/**
 * Indexed by an entry's `kind`, so a kind added to `DevEntry` needs a colour here too.
 */
const KIND_COLOURS = { error: '#d93636', warning: '#c98a00', console: '#56606b' } as const;

/**
 * One log entry: a line with kind, local time and source above its selectable text. An empty
 * source also drops the two spaces before it.
 */
function EntryRow({ entry }: { entry: DevEntry }): ReactNode {
  return (
    <View testID="dev-entry" style={styles.entry}>
      <Text style={styles.meta}>
        <Text style={{ color: KIND_COLOURS[entry.kind], fontWeight: 'bold' }}>{entry.kind}</Text>
        {`  ${new Date(entry.time).toLocaleTimeString()}${entry.source === '' ? '' : `  ${entry.source}`}`}
      </Text>
      <Text selectable style={styles.text}>
        {entry.text}
      </Text>
    </View>
  );
}

export interface DevOverlayProps {
  log: DevLog;
  panel: PanelSwitch;
  /** Puts the entries on the clipboard; resolves whether the page could. */
  copy: () => Promise<boolean>;
}

/**
 * The developer overlay: a small badge with the counts of errors and warnings, and on a press
 * a panel listing every entry, newest first, with "Clear" and "Copy".
 */
export function DevOverlay({ log, panel, copy }: DevOverlayProps): ReactNode {
  // Both stores' functions are passed unbound, so they must work without `this`. `getState` has to
  // return the same object until something changes, or React would keep rendering again.
  const state = useSyncExternalStore(log.subscribe, log.getState);
  const open = useSyncExternalStore(panel.subscribe, panel.isOpen);
  // Declared before the early returns, because hooks must run in the same order on each render.
  // The state belongs to the overlay, not the panel, so the last copy result is still shown when
  // the panel is closed and reopened.
  const [copyLabel, setCopyLabel] = useState('Copy');
  if (!open) {
    // Only the closed overlay vanishes when the log is empty; an open panel stays after "Clear"
    // and says there is nothing to show.
    if (state.entries.length === 0) return null;
    // The later style wins: with 0 errors and 3 warnings the badge keeps its amber ground, and a
    // single error turns it red.
    return (
      <Pressable
        testID="dev-badge"
        accessibilityRole="button"
        onPress={() => panel.set(true)}
        style={[styles.badge, state.errors > 0 ? styles.badgeError : null]}
      >
        {/* A reader reads the counts in words, not the signs' names. Glyphs of the icon font
            the app ships: a symbol of the system fonts may be missing. */}
        <View aria-hidden style={styles.badgeSigns}>
          <Icon name="md-close-circle" size={15} color="#ffffff" />
          <Text style={styles.badgeText}>{` ${state.errors}   `}</Text>
          <Icon name="md-warning" size={15} color="#ffffff" />
          <Text style={styles.badgeText}>{` ${state.warnings}`}</Text>
        </View>
        <Text style={styles.unseen}>
          {`${countText(state.errors, 'error')}, ${countText(state.warnings, 'warning')}`}
        </Text>
      </Pressable>
    );
  }
  // Rebuilt on each render to pick up the current copy label. The labels double as React keys
  // below, so they must differ from one another.
  const actions = [
    { label: 'Clear', onPress: () => log.clear() },
    {
      label: copyLabel,
      onPress: () => {
        void copy().then((done) => setCopyLabel(done ? 'Copied' : 'The page may not copy'));
      },
    },
    { label: 'Close', onPress: () => panel.set(false) },
  ];
  // Rows appear in the order of `state.entries`; nothing is sorted here, so newest first has to
  // come from the log.
  return (
    <View testID="dev-panel" style={styles.panel}>
      <View style={styles.header}>
        <Text
          style={styles.title}
        >{`Developer log · ${countText(state.errors, 'error')} · ${countText(state.warnings, 'warning')}`}</Text>
      </View>
      <View style={styles.actions}>
        {actions.map(({ label, onPress }) => (
          <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.action}>
            <Text style={styles.actionText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.list}>
        {state.entries.length === 0 ? <Text style={styles.empty}>Nothing to show.</Text> : null}
        {state.entries.map((entry) => (
          <EntryRow key={entry.id} entry={entry} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The badge and panel are positioned absolutely within the parent, the panel leaving the top 30%
 * uncovered. `list` takes the height left below the header and buttons, which lets long logs
 * scroll.
 */
const styles = StyleSheet.create({
  // Read, never seen: it takes no room and shows nothing.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 70,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: '#c98a00',
    opacity: 0.92,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badgeError: { backgroundColor: '#d93636' },
  badgeText: { color: '#ffffff', fontSize: 13, fontWeight: 'bold' },
  badgeSigns: { flexDirection: 'row', alignItems: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: '30%',
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: '#c5ccd3',
  },
  header: { paddingHorizontal: 12, paddingTop: 10 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#27313b' },
  actions: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 },
  action: {
    paddingVertical: 5,
    paddingHorizontal: 12,
    marginHorizontal: 4,
    borderRadius: 4,
    backgroundColor: '#eef1f4',
  },
  actionText: { color: '#27313b', fontSize: 13 },
  list: { flex: 1 },
  empty: { padding: 12, color: '#7a858f' },
  entry: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: '#eef1f4',
  },
  meta: { fontSize: 11, color: '#56606b' },
  text: { fontSize: 13, color: '#1c242c', fontFamily: 'monospace' },
});
