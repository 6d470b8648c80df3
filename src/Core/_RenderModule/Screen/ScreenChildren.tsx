import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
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
 * Where a screen's draw gathers the handles its components register: a first child whose
 * layout effect starts the gathering before any of its later siblings mounts (a commit runs
 * each child's effects in order), and the screen's own effect, which runs after all of them,
 * ends it. The gathered handles are stored all at once (one store notification for a screen
 * of many named components, not one per component), before the screen's load event; a draw
 * that is not committed yet (one drawn out of sight ahead of its start) gathers nothing.
 */
function useGatheredHandles(): ReactNode {
  const store = useStore<AppState>() as AppStore;
  const gathering = useRef<(() => void) | null>(null);
  useEffect(() => {
    gathering.current?.();
    gathering.current = null;
  });
  // A screen that goes away while gathering stores what it gathered.
  useEffect(
    () => () => {
      gathering.current?.();
      gathering.current = null;
    },
    [],
  );
  return <GatheringStart store={store} gathering={gathering} />;
}

interface GatheringStartProps {
  store: AppStore;
  gathering: RefObject<(() => void) | null>;
}

/** Starts the gathering of a commit, before the components drawn after it mount. */
function GatheringStart({ store, gathering }: GatheringStartProps): ReactNode {
  useLayoutEffect(() => {
    gathering.current?.();
    gathering.current = gatherHandles(store);
  });
  return null;
}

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
  const gatheringStart = useGatheredHandles();
  const passedData = useMemo(() => deepCopy(screenPassedData), [screenPassedData]);
  const contentStyle = useStableRecord(parentStyleObject);
  const drawn = useMemo(() => {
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
  return (
    <>
      {gatheringStart}
      {drawn}
    </>
  );
}
