import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { createRoot, type Root as ReactRoot } from 'react-dom/client';
import { View, type HostInstance } from 'react-native';

import { Activity } from './Activity.tsx';
import { NavigationContext, useNavigationController } from './NavigationContext.ts';
import type { NavigationController } from './NavigationController.ts';
import { RootContent } from './RootContent.tsx';
import type { NavigationState } from './navigationState.ts';
import { uncaughtErrorHandler } from './uncaughtErrors.ts';

/** A prepared root drawn ahead of its start, in a React root of its own. */
interface Drawing {
  generation: number;
  controller: NavigationController;
  container: HTMLDivElement;
  root: ReactRoot;
}

let drawing: Drawing | undefined;

/** The state a prepared root is drawn with: as it will be at its start, before its motion. */
function preparedState(state: NavigationState): NavigationState {
  return {
    ...state,
    root: state.prepared?.root,
    modals: [],
    leaving: [],
    entering: undefined,
    drawerOpen: false,
  };
}

/** The root of one generation: prepared while it waits for its start, then the live one. */
function GenerationContent({ generation }: { generation: number }): ReactNode {
  const controller = useNavigationController();
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  if (state.root !== undefined && state.generation === generation) {
    return <RootContent root={state.root} state={state} />;
  }
  const { prepared } = state;
  if (prepared?.generation !== generation) return null;
  return <RootContent root={prepared.root} state={preparedState(state)} />;
}

function drawingOf(controller: NavigationController, generation: number, shown: boolean) {
  return (
    <NavigationContext.Provider value={controller}>
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <View style={{ flex: 1 }}>
          <GenerationContent generation={generation} />
        </View>
      </Activity>
    </NavigationContext.Provider>
  );
}

const report = (error: unknown): void => {
  console.error(error);
  uncaughtErrorHandler()?.(error);
};

/**
 * Starts drawing the prepared root of `generation` out of sight, in a React root of its own
 * (so that no update of the page's root throws the low-priority work away), with none of its
 * effects run; its start shows it (see `DrawnAheadRoot`). An earlier drawing is dropped.
 */
export function drawAhead(controller: NavigationController, generation: number): void {
  if (drawing?.generation === generation) return;
  dropDrawing();
  const container = document.createElement('div');
  container.style.cssText = 'display:flex;flex-direction:column;flex:1 1 0%;min-height:0';
  const root = createRoot(container, { onUncaughtError: report });
  root.render(drawingOf(controller, generation, false));
  drawing = { generation, controller, container, root };
}

/** Whether the root of `generation` was drawn ahead. */
export const isDrawnAhead = (generation: number): boolean => drawing?.generation === generation;

/** Drops a drawing that no start will show, unless it is of one of these generations. */
export function dropDrawingBut(...generations: (number | undefined)[]): void {
  if (drawing !== undefined && !generations.includes(drawing.generation)) dropDrawing();
}

function dropDrawing(): void {
  const current = drawing;
  drawing = undefined;
  if (current === undefined) return;
  current.container.remove();
  // Never while a root draws: the drawing's own root goes on a turn of its own.
  setTimeout(() => current.root.unmount(), 0);
}

/**
 * The place of a started root that was drawn ahead: it takes the drawing in and shows it, in
 * the commit that starts it, before the page paints.
 */
export function DrawnAheadRoot({ generation }: { generation: number }): ReactNode {
  const host = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const current = drawing;
    if (current?.generation !== generation || host.current === null) return undefined;
    host.current.appendChild(current.container);
    current.root.render(drawingOf(current.controller, generation, true));
    return () => {
      if (drawing === current) dropDrawing();
    };
  }, [generation]);
  return (
    <View
      // On the web the view's instance is the element it draws.
      ref={host as unknown as Ref<HostInstance>}
      testID="navigation-root"
      style={{ flex: 1 }}
    />
  );
}
