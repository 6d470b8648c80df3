// A generated app of two feed screens and a drawer, drawn by the real screen classes over the
// real navigation layer and store. Script runs are recorded instead of evaluated, as
// "<function> <screen name> <passed data as JSON>" in window.screenTest.runs.
import '../../../src/useWebPlatform.ts';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { JavaScriptCore } from '../../../src/Core/Script/JavaScriptCore.ts';
import {
  createApplicationStore,
  setAppStyles,
  HIDE__DATE_TIME_PICKER,
  setScreenContent,
  setScreenProperty,
  showDateTimePicker,
  showFullScreenLoader,
  type AppState,
  type ScreenRecord,
} from '../../../src/Core/Store/index.ts';
import { ShakeUIScreen } from '../../../src/Core/System/ShakeUIScreen.tsx';
import type { ComponentInputs } from '../../../src/Core/_RenderModule/Components/ComponentInputs.ts';
import { ComponentsMapper } from '../../../src/Core/_RenderModule/Components/ComponentsMapper.ts';
import { DrawerScreen } from '../../../src/Core/_RenderModule/Drawer/DrawerScreen.tsx';
import { createBasicScreenClass } from '../../../src/Core/_RenderModule/Screen/createBasicScreenClass.tsx';
import { shakeMenuContent } from '../../../src/Core/_RenderModule/Screen/shakeMenuContent.ts';
import {
  registerComponent,
  startSingleScreenApp,
  type Navigator,
  type ScreenClass,
  type ScreenProps,
} from '../../../src/Platform/Navigation/index.ts';

shakeMenuContent.put(ShakeUIScreen);

interface ScreenTest {
  runs: string[];
  state(): AppState;
  /**
   * The navigator of the last entry on the app's navigation stack. With an empty stack this is
   * undefined at run time, although the type does not say so.
   */
  top(): Navigator;
  showLoader(): void;
  showPicker(mode: string): void;
  /**
   * One entry for each confirmed picker date; cancelling adds nothing.
   */
  chosen: string[];
}

declare global {
  interface Window {
    screenTest: ScreenTest;
  }
}

const store = createApplicationStore();
const runs: string[] = [];
// Replaced on the shared object before the app starts at the end, so that the first onLoad is
// recorded too. Absent passed data is written as null, which makes a first run of the list read
// "listLoad List null".
JavaScriptCore.run = (name, caller) => {
  runs.push(`${name} ${caller.screenName} ${JSON.stringify(caller.screenPassedData ?? null)}`);
};

function Label({ params }: ComponentInputs): ReactNode {
  return <Text>{String(params.text)}</Text>;
}
// The records below name 'Label' as their component type, so the type has to be known before a
// screen draws.
ComponentsMapper.registerComponent('Label', Label);

/**
 * The three records differ on purpose: List allows all drawers, Detail allows none, and Menu is
 * the drawer's own content and leaves the field out. Only List and Menu carry the 'ground' class,
 * and only List has an onResume script.
 */
const screens: (Partial<ScreenRecord> & { uid: string })[] = [
  {
    uid: '1',
    name: 'List',
    title: 'List',
    classNames: ['ground'],
    events: { onLoad: 'listLoad', onResume: 'listResume', onExit: 'listExit' },
    activeDrawers: 'all',
    components: [{ uid: 'l1', name: 'heading', type: 'Label', params: { text: 'All items' } }],
  },
  {
    uid: '2',
    name: 'Detail',
    title: 'Detail',
    events: { onLoad: 'detailLoad', onExit: 'detailExit' },
    activeDrawers: 'none',
    components: [{ uid: 'd1', type: 'Label', params: { text: 'One item' } }],
  },
  {
    uid: '3',
    name: 'Menu',
    title: 'Menu',
    classNames: ['ground'],
    events: { onLoad: 'menuLoad' },
    components: [{ uid: 'm1', type: 'Label', params: { text: 'Menu entry' } }],
  },
];
store.dispatch(
  setAppStyles({
    ground: { uid: 'ground', name: 'ground', data: { backgroundColor: '#123456', padding: 10 } },
  }),
);
// Content goes through its own action, while the remaining fields are set one by one, uid
// included. Detail, for example, takes five property actions (uid, name, title, events,
// activeDrawers) and then one for its single component.
for (const { components, ...fields } of screens) {
  for (const [field, value] of Object.entries(fields))
    store.dispatch(setScreenProperty(fields.uid, field as keyof ScreenRecord, value as never));
  store.dispatch(setScreenContent(fields.uid, components ?? []));
}

/** The screen class bound to its record's uid, as the app start binds it. */
function bound<P extends ScreenProps>(
  Screen: ScreenClass<P>,
  uid: string,
): ScreenClass<ScreenProps> {
  // screenUid comes after the spread, so a screenUid among the incoming props cannot replace the
  // bound one.
  const Bound: ScreenClass<ScreenProps> = (props) => <Screen {...(props as P)} screenUid={uid} />;
  // The wrapper is a new function without the statics of the class it wraps. Without these two
  // copies, whoever reads the style or buttons from the registered class would find undefined.
  Bound.navigatorStyle = Screen.navigatorStyle;
  Bound.navigatorButtons = Screen.navigatorButtons;
  return Bound;
}

const style = { navBarBackgroundColor: '#ffffff', navBarTextColor: '#383838' };
registerComponent(
  'Core.app.List',
  () => bound(createBasicScreenClass(style, { leftButtons: [{ action: 'sideMenu' }] }), '1'),
  store,
);
registerComponent('Core.app.Detail', () => bound(createBasicScreenClass(style, {}), '2'), store);
registerComponent(
  'Core.app.drawers.left.Menu',
  () => bound(DrawerScreen as ScreenClass<ScreenProps & { screenUid: string }>, '3'),
  store,
);

// runs is the very array the script recorder pushes to, so a test that reads it later sees later
// runs as well.
window.screenTest = {
  runs,
  state: () => store.getState(),
  top: () => store.getState().core.appNavigationStack.at(-1)?.navigator as Navigator,
  showLoader: () => store.dispatch(showFullScreenLoader({ bgColor: '#151f25' })),
  chosen: [],
  showPicker: (mode) =>
    store.dispatch(
      showDateTimePicker({
        mode,
        // Months count from zero, hence the + 1, and nothing is padded: 5 March 2024 is recorded
        // as "2024-3-5". The picker is closed by the dispatch that follows, as it is on cancel.
        onConfirm: (date) => {
          window.screenTest.chosen.push(
            `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`,
          );
          store.dispatch({ type: HIDE__DATE_TIME_PICKER });
        },
        onCancel: () => store.dispatch({ type: HIDE__DATE_TIME_PICKER }),
      }),
    ),
};

// Comes last because the start draws at once from what was set up above: the store's records, the
// component type and the registered screen identifiers.
startSingleScreenApp({
  screen: {
    screen: 'Core.app.List',
    title: 'List',
    navigatorStyle: { screenBackgroundColor: 'transparent' },
  },
  drawer: { left: { screen: 'Core.app.drawers.left.Menu' }, style: { leftDrawerWidth: 80 } },
  animationType: 'none',
});
