import { render, type RenderResult } from '@testing-library/react';

import { createMemoryKeyValueStore } from '../../../../Platform/KeyValueStore/index.ts';
import { Provider } from '../../../../Platform/Store/index.ts';
import { Logger } from '../../../Script/Logger.ts';
import { createApplicationStore, type AppStore, type ComponentNode } from '../../../Store/index.ts';
import type { StyleRecord } from '../../Styles/index.ts';
import type { ComponentInputs, ListInfo } from '../ComponentInputs.ts';
import { ComponentsMapper } from '../ComponentsMapper.ts';

/** The screen every fixture is drawn on. */
export const TEST_SCREEN = { name: 'Home', uid: 7 } as const;

/** The inputs a feed screen hands a top-level node, as the screen builds them. */
export function screenInputs(
  node: Record<string, unknown>,
  parentStyleObject: StyleRecord = {},
  listInfos: ListInfo = { name: '', data: [], currentIndex: 0, currentItem: {} },
): ComponentInputs {
  return {
    uid: node.uid,
    name: node.name,
    params: node.params ?? {},
    events: node.events ?? {},
    classNames: node.classNames ?? [],
    renderTarget: Object.hasOwn(node, 'renderTarget') ? node.renderTarget : 'mobile',
    components: node.components ?? [],
    listInfos,
    parentType: 'screen',
    parentInstanceOf: 'screen',
    parentUid: TEST_SCREEN.uid,
    parentName: TEST_SCREEN.name,
    screenName: TEST_SCREEN.name,
    screenUid: TEST_SCREEN.uid,
    screenPassedData: {},
    parentStyleObject,
  } as unknown as ComponentInputs; // fixtures may hold values of the wrong type on purpose
}

/** A fresh application store with an in-memory device store. */
export function testStore(): AppStore {
  return createApplicationStore({ keyValueStore: () => createMemoryKeyValueStore() });
}

export interface RenderedNode extends RenderResult {
  store: AppStore;
  /** Every warning sent to `Logger` since the render began. */
  warnings: string[];
  /** Draws the same node again with new inputs (a parent's redraw). */
  redraw: (node: Record<string, unknown>) => void;
}

/**
 * Draws one feed node (a plain JSON record, possibly with children) as a top-level component
 * of a screen, through the registry, with a real application store. Call `ComponentsMapper
 * .init()` first (it is called here too). Collects the warnings sent to `Logger`.
 */
export function renderNode(
  node: Record<string, unknown> | ComponentNode,
  options: { store?: AppStore; parentStyleObject?: StyleRecord; listInfos?: ListInfo } = {},
): RenderedNode {
  ComponentsMapper.init();
  const store = options.store ?? testStore();
  const warnings: string[] = [];
  Logger.setSink((...values: unknown[]) => warnings.push(values.map(String).join(' ')));
  const draw = (current: Record<string, unknown>) => {
    const Component = ComponentsMapper.getInstanceOf(current.type);
    return (
      <Provider store={store}>
        <Component
          key={String(current.uid)}
          {...screenInputs(current, options.parentStyleObject, options.listInfos)}
        />
      </Provider>
    );
  };
  const result = render(draw(node as Record<string, unknown>));
  return { ...result, store, warnings, redraw: (next) => result.rerender(draw(next)) };
}
