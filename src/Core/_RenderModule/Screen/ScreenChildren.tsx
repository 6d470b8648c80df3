import { useEffect, useMemo, type ReactNode } from 'react';
import { jsx } from 'react/jsx-runtime';

import { useStore } from '../../../Platform/Store/index.ts';
import { isRecord } from '../../../common/index.ts';
import { deepCopy } from '../../Feed/deepCopy.ts';
import { gatherHandles, type AppState, type AppStore } from '../../Store/index.ts';
import { ComponentsMapper } from '../Components/ComponentsMapper.ts';
import { useStableRecord } from '../Components/Decorator/useStableRecord.ts';
import { componentInputsOf } from '../Components/componentInputsOf.ts';
import type { StyleRecord } from '../Styles/index.ts';

import { EMPTY_LIST_INFO } from './EMPTY_LIST_INFO.ts';

export interface ScreenChildrenProps {
  components: unknown;
  screenName: string;
  screenUid: string | number;
  screenPassedData?: Record<string, unknown> | null | undefined;
  /** The screen's content style, handed to each child as its parent's style. */
  parentStyleObject: StyleRecord;
}

/**
 * Gathers the handles the components of each draw register, and stores them all at once when
 * the draw's effects have run (a parent's effects run after its children's), so that a screen
 * of many named components costs one store notification, not one per component, and the
 * store's listeners run after the screen is painted. Components register as they mount, in
 * the commit's layout phase, so the gathering starts with the draw; a draw that is never
 * committed ends its gathering a second later.
 */
function useGatheredHandles(): void {
  const store = useStore<AppState>() as AppStore;
  const end = gatherHandles(store);
  setTimeout(end, UNCOMMITTED_GATHERING_MS);
  useEffect(end);
}

/** When the handles of a draw that was not committed are stored anyway. */
const UNCOMMITTED_GATHERING_MS = 1000;

/**
 * A screen's top-level components, in order, each drawn by the type the component registry
 * gives for its `type`. Entries that are not records are skipped. All children share one deep
 * copy of the screen's passed data, separate from what the screen's events receive.
 */
export function ScreenChildren({
  components,
  screenName,
  screenUid,
  screenPassedData,
  parentStyleObject,
}: ScreenChildrenProps): ReactNode {
  useGatheredHandles();
  const passedData = useMemo(() => deepCopy(screenPassedData), [screenPassedData]);
  const contentStyle = useStableRecord(parentStyleObject);
  return useMemo(() => {
    if (!Array.isArray(components)) return null;
    const place = {
      parentType: 'screen',
      parentInstanceOf: 'screen',
      parentUid: screenUid,
      parentName: screenName,
      screenName,
      screenUid,
      screenPassedData: passedData,
      parentStyleObject: contentStyle,
      listInfos: EMPTY_LIST_INFO,
    } as const;
    return (components as unknown[]).filter(isRecord).map((node) => {
      const Component = ComponentsMapper.getInstanceOf(node.type);
      const uid = node.uid as string | number; // a feed's uid, narrowed by the component
      // The inputs record itself becomes the element's props (no copy of it per component).
      return jsx(Component, componentInputsOf(node, uid, place), String(node.uid));
    });
  }, [components, screenName, screenUid, passedData, contentStyle]);
}
