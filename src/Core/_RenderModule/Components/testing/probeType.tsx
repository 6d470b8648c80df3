import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { ComponentsMapper } from '../ComponentsMapper.ts';
import { ComponentsDecorator } from '../Decorator/ComponentsDecorator.tsx';
import { displayText } from '../Readers/paramReaders.ts';

/** The props each probe received at its latest draw, by the probe's name. */
export const probeDraws = new Map<string, RendererProps>();

/** A registered test type that shows its `label` param and records what it is handed. */
export function defineProbeType(description: NamedTypeDescription): void {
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
    ComponentsDecorator(ProbeRenderer, description),
  );
}
