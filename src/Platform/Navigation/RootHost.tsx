import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { DrawerHost } from './DrawerHost.tsx';
import { ModalLayers } from './ModalLayers.tsx';
import { NavigationContext, useNavigationController } from './NavigationContext.ts';
import type { NavigationController } from './NavigationController.ts';
import { StackHost } from './StackHost.tsx';
import { TabBar } from './TabBar.tsx';
import type { NavigationState, Root } from './navigationState.ts';
import { useRootExtras } from './rootExtras.ts';

export interface RootHostProps {
  controller: NavigationController;
  /** Drawn above everything: the slot of the app's alert host. */
  overlay?: ComponentType;
}

/** The whole navigation tree: the root (one stack or tabs, with its drawer), the modals above. */
export function RootHost({ controller, overlay: Overlay }: RootHostProps): ReactNode {
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const { overlays } = useRootExtras();
  return (
    <NavigationContext.Provider value={controller}>
      <View style={{ flex: 1, overflow: 'hidden' }}>
        {state.root === undefined ? null : (
          // A new root mounts everything afresh: nothing of the old one survives.
          <View key={state.generation} testID="navigation-root" style={{ flex: 1 }}>
            <RootContent root={state.root} state={state} />
          </View>
        )}
        <ModalLayers state={state} />
        {Overlay === undefined ? null : <Overlay />}
        {overlays.map((Extra, index) => (
          <Extra key={index} />
        ))}
      </View>
    </NavigationContext.Provider>
  );
}

function RootContent({ root, state }: { root: Root; state: NavigationState }): ReactNode {
  const controller = useNavigationController();
  const content =
    root.kind === 'single' ? (
      <View style={{ flex: 1 }}>
        {root.stacks.map((stack) => (
          <StackHost key={stack.key} stack={stack} state={state} />
        ))}
      </View>
    ) : (
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1 }}>
          {root.stacks.map((stack, index) => (
            <View
              key={stack.key}
              style={[{ flex: 1 }, index === root.selectedTab ? null : { display: 'none' }]}
            >
              <StackHost stack={stack} state={state} />
            </View>
          ))}
        </View>
        <TabBar
          tabs={root.tabs}
          style={root.tabsStyle}
          selected={root.selectedTab}
          onSelect={(index) => controller.selectTab(index)}
        />
      </View>
    );
  if (root.drawer?.left === undefined) return content;
  return (
    <DrawerHost drawer={root.drawer} open={state.drawerOpen} enabled={state.drawerEnabled}>
      {content}
    </DrawerHost>
  );
}
