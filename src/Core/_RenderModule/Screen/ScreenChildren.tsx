import { useMemo, type ReactNode } from 'react';

import { deepCopy } from '../../Feed/deepCopy.ts';
import type { ComponentNode } from '../../Store/index.ts';
import { ComponentsMapper } from '../Components/ComponentsMapper.ts';
import type { StyleRecord } from '../Styles/index.ts';

import { emptyListInfo } from './emptyListInfo.ts';

export interface ScreenChildrenProps {
  components: unknown;
  screenName: string;
  screenUid: string | number;
  screenPassedData?: Record<string, unknown> | null | undefined;
  /** The screen's content style, handed to each child as its parent's style. */
  parentStyleObject: StyleRecord;
}

const isNode = (value: unknown): value is ComponentNode =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A screen's top-level components, in order, each drawn by the type the component registry
 * gives for its `type`. Null entries are skipped. All children share one deep copy of the
 * screen's passed data, separate from what the screen's events receive.
 */
export function ScreenChildren({
  components,
  screenName,
  screenUid,
  screenPassedData,
  parentStyleObject,
}: ScreenChildrenProps): ReactNode {
  const passedData = useMemo(() => deepCopy(screenPassedData), [screenPassedData]);
  if (!Array.isArray(components)) return null;
  return components.filter(isNode).map((node) => {
    const Component = ComponentsMapper.getInstanceOf(node.type);
    return (
      <Component
        key={String(node.uid)}
        uid={node.uid}
        name={node.name}
        params={node.params ?? {}}
        events={node.events ?? {}}
        classNames={node.classNames ?? []}
        renderTarget={'renderTarget' in node ? (node.renderTarget ?? null) : 'mobile'}
        components={node.components ?? []}
        listInfos={emptyListInfo()}
        parentType="screen"
        parentInstanceOf="screen"
        parentUid={screenUid}
        parentName={screenName}
        screenName={screenName}
        screenUid={screenUid}
        screenPassedData={passedData}
        parentStyleObject={parentStyleObject}
      />
    );
  });
}
