// Test screens for the navigation layer's browser tests. Every screen logs its events as
// "<name> <event>" into window.navigationTest.events and keeps its navigator by name, so the
// tests drive the layer the way the app's screens do.
import '../../../src/useWebPlatform.ts';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import {
  registerComponent,
  setUncaughtErrorHandler,
  startSingleScreenApp,
  startTabBasedApp,
  type Navigator,
  type NavigatorButtons,
  type NavigatorStyle,
  type ScreenProps,
  type SingleScreenAppOptions,
  type TabBasedAppOptions,
} from '../../../src/Platform/Navigation/index.ts';
import { createStore } from '../../../src/Platform/Store/index.ts';
import { useSelector } from '../../../src/Platform/Store/index.ts';

interface NavigationTest {
  events: string[];
  navigators: Record<string, Navigator>;
  startSingleScreenApp(options: SingleScreenAppOptions): void;
  startTabBasedApp(options: TabBasedAppOptions): void;
  register(id: string, text: string): void;
  /**
   * Makes an error that escapes every screen start `id` with the error's message as its
   * greeting, as the app's handler starts its error screen.
   */
  recoverWith(id: string): void;
}

declare global {
  interface Window {
    navigationTest: NavigationTest;
  }
}

const test: NavigationTest = {
  events: [],
  navigators: {},
  startSingleScreenApp,
  startTabBasedApp,
  register: (id, text) => registerComponent(id, () => makeScreen(id, {}, {}, text)),
  recoverWith: (id) =>
    setUncaughtErrorHandler((error) =>
      startSingleScreenApp({
        screen: { screen: id, title: id },
        passProps: { greeting: error instanceof Error ? error.message : String(error) },
      }),
    ),
};
window.navigationTest = test;

type Props = ScreenProps & { greeting?: string };

function makeScreen(
  name: string,
  navigatorStyle: NavigatorStyle,
  navigatorButtons: NavigatorButtons,
  text = name,
) {
  return class TestScreen extends Component<Props> {
    static navigatorStyle = navigatorStyle;
    static navigatorButtons = navigatorButtons;

    constructor(props: Props) {
      super(props);
      test.navigators[name] = props.navigator;
      props.navigator.setOnNavigatorEvent((event) => test.events.push(`${name} ${event.id}`));
    }

    override render(): ReactNode {
      return (
        <View testID={`content:${name}`} style={{ flex: 1, padding: 16 }}>
          <Text style={{ fontSize: 18 }}>{text}</Text>
          {this.props.greeting === undefined ? null : (
            <Text testID="greeting">{this.props.greeting}</Text>
          )}
        </View>
      );
    }
  };
}

const plain = (name: string) => registerComponent(name, () => makeScreen(name, {}, {}));
for (const name of ['B', 'C', 'M', 'M2', 'T1', 'T2']) plain(name);

registerComponent('A', () =>
  makeScreen(
    'A',
    {
      navBarBackgroundColor: 'rgb(18, 52, 86)',
      navBarTextColor: 'rgb(250, 250, 250)',
      navBarButtonColor: 'rgb(255, 200, 0)',
      someUnknownKey: 42,
    },
    {
      rightButtons: [{ component: 'RightButton', passProps: { label: 'Save' } }],
      leftButtons: [{ id: 'sideMenu' }],
    },
  ),
);

registerComponent('Hidden', () => makeScreen('Hidden', { navBarHidden: true }, {}));

registerComponent(
  'RightButton',
  () =>
    function RightButton({ label }: ScreenProps & { label?: string }): ReactNode {
      return <Text style={{ color: 'rgb(255, 200, 0)', paddingHorizontal: 12 }}>{label}</Text>;
    },
);

registerComponent(
  'Drawer',
  () =>
    function Drawer(): ReactNode {
      return (
        <View testID="drawer-content" style={{ flex: 1, padding: 16 }}>
          <Text>Drawer content</Text>
        </View>
      );
    },
);

// A store-bound screen reads the store through the provider the layer wraps it in.
const store = createStore((state: { owner: string } = { owner: 'store owner' }) => state);
registerComponent(
  'Bound',
  () =>
    function Bound(): ReactNode {
      const owner = useSelector((state: { owner: string }) => state.owner);
      return <Text testID="bound-owner">{owner}</Text>;
    },
  store,
);

/** Views nested so deep that the page's update overflows the stack, past every boundary. */
function Nested({ depth }: { depth: number }): ReactNode {
  let tree: ReactNode = <Text>bottom</Text>;
  for (let level = 0; level < depth; level += 1) tree = <View>{tree}</View>;
  return tree;
}
registerComponent('Overflow', () => () => <Nested depth={6_000} />);

/** A screen class whose bar style cannot be read: the layer itself fails, outside the screen. */
class FaultyStyle extends Component<Props> {
  static get navigatorStyle(): NavigatorStyle {
    throw new Error('the bar style cannot be read');
  }

  override render(): ReactNode {
    return <Text>never drawn</Text>;
  }
}
registerComponent('FaultyStyle', () => FaultyStyle);
