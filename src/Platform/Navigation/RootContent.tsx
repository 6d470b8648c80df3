/*
 * Draws a root as either a plain stack area or a set of tab stacks above a tab bar, then wraps the
 * result in a drawer host when a left drawer is configured. Tab presses go to the controller,
 * whose new state comes back here as props.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { DrawerHost } from './DrawerHost.tsx';
import { useNavigationController } from './NavigationContext.ts';
import { StackHost } from './StackHost.tsx';
import { TabBar } from './TabBar.tsx';
import type { NavigationState, Root } from './navigationState.ts';

/** One root's drawing: its stack or tabs, with its drawer. */
export function RootContent({ root, state }: { root: Root; state: NavigationState }): ReactNode {
  const controller = useNavigationController();
  // Every tab's stack is rendered and the unselected ones get `display: 'none'`, so their screens
  // stay mounted and keep their state across tab changes.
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
  // Only a left drawer counts; with any other drawer options the content is returned bare.
  if (root.drawer?.left === undefined) return content;
  return (
    <DrawerHost drawer={root.drawer} open={state.drawerOpen} enabled={state.drawerEnabled}>
      {content}
    </DrawerHost>
  );
}
