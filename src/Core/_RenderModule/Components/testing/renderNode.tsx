import { render, type RenderResult } from '@testing-library/react';

import { createMemoryKeyValueStore } from '../../../../Platform/KeyValueStore/index.ts';
import { Provider } from '../../../../Platform/Store/index.ts';
import { Logger } from '../../../Script/Logger.ts';
import { createApplicationStore, type AppStore, type ComponentNode } from '../../../Store/index.ts';
import { ScreenChildren } from '../../Screen/ScreenChildren.tsx';
import type { StyleRecord } from '../../Styles/index.ts';
import { ComponentsMapper } from '../ComponentsMapper.ts';

/** The screen every fixture is drawn on. */
export const TEST_SCREEN = { name: 'Home', uid: 7 } as const;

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

const NO_STYLE: StyleRecord = {};
const NO_PASSED_DATA = {};

/**
 * Draws one feed node (a plain JSON record, possibly with children) as a top-level component
 * of a screen, through the screen's own children path and the registry, with a real
 * application store. Call `ComponentsMapper
 * .init()` first (it is called here too). Collects the warnings sent to `Logger`.
 */
export function renderNode(
  node: Record<string, unknown> | ComponentNode,
  options: { store?: AppStore; parentStyleObject?: StyleRecord } = {},
): RenderedNode {
  ComponentsMapper.init();
  const store = options.store ?? testStore();
  const warnings: string[] = [];
  Logger.setSink((...values: unknown[]) => warnings.push(values.map(String).join(' ')));
  const parentStyleObject = options.parentStyleObject ?? NO_STYLE;
  const draw = (current: Record<string, unknown>) => (
    <Provider store={store}>
      <ScreenChildren
        components={[current]}
        screenName={TEST_SCREEN.name}
        screenUid={TEST_SCREEN.uid}
        screenPassedData={NO_PASSED_DATA}
        parentStyleObject={parentStyleObject}
      />
    </Provider>
  );
  const result = render(draw(node as Record<string, unknown>));
  return { ...result, store, warnings, redraw: (next) => result.rerender(draw(next)) };
}
