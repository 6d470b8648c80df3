import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { RendererProps, TypeDescription } from '../ComponentInputs.ts';
import { ComponentsMapper } from '../ComponentsMapper.ts';
import { ComponentsDecorator } from '../Decorator/ComponentsDecorator.tsx';
import { displayText } from '../Readers/paramReaders.ts';

/** The props each probe received at its latest draw, by the probe's name. */
export const probeDraws = new Map<string, RendererProps>();

/** A test type's description: named freely, where a built type's name is one the feed knows. */
export type ProbeDescription = Omit<TypeDescription, 'name'> & { name: string };

/**
 * A test type's description as the decorator takes it. The decorator reads a name only for
 * its messages, so a name outside the feed's vocabulary is safe here, and only here.
 */
export function probeDescription(probe: ProbeDescription): TypeDescription {
  return probe as unknown as TypeDescription;
}

/** A registered test type that shows its `label` param and records what it is handed. */
export function defineProbeType(description: ProbeDescription): void {
  function ProbeRenderer(props: RendererProps): ReactNode {
    probeDraws.set(String(props.name), props);
    return (
      <Text style={props.params.constructedStyle}>
        {displayText(props.params.label)}
        {props.params.children}
      </Text>
    );
  }
  ComponentsMapper.registerComponent(
    description.name,
    ComponentsDecorator(
      ProbeRenderer,
      probeDescription(description),
      ComponentsMapper.getInstanceOf,
    ),
  );
}
