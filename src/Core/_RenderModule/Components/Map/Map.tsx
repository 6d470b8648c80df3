import { lazy, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

import { DEFAULT_CENTRE } from './readRegion.ts';

export const MapDescription: NamedTypeDescription = {
  name: 'Map',
  defaultStyles: {},
  defaultParams: { ...DEFAULT_CENTRE, markers: [], routes: [] },
  requiredParams: ['latitude', 'longitude'],
};

// The map library and our map view load in a chunk of their own when a Map is first drawn.
const MapBody = lazy(() => import('./MapBody.tsx'));

/**
 * A map of the region around `latitude` and `longitude` with the `markers` and `routes`
 * params; presses run `onMapClick` and `onMarkerClick`. Until its chunk has loaded it holds
 * its place as an empty box of its style.
 */
export function MapRenderer(props: RendererProps): ReactNode {
  const placeholder = <View style={props.params.constructedStyle} />;
  return (
    <Suspense fallback={placeholder}>
      <MapBody {...props} />
    </Suspense>
  );
}

export const MapDefinition = defineComponentType(MapRenderer, MapDescription);
