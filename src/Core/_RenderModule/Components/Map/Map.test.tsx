// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { RendererProps } from '../ComponentInputs.ts';
import { renderNode } from '../testing/renderNode.tsx';

// The map view needs a real browser; what the type hands it is what is checked here.
vi.mock('./MapBody.tsx', () => ({
  // A default export, because `lazy` renders a module's `default`. It prints both params as one
  // JSON pair, so the test sees their order and whether they are still numbers.
  default: ({ params }: RendererProps) => (
    <span data-testid="map-body">{JSON.stringify([params.latitude, params.longitude])}</span>
  ),
}));

afterEach(cleanup);

describe('Map', () => {
  it('without coordinates centres at the declared defaults, warning for each', async () => {
    const { findByTestId, warnings } = renderNode({ uid: 1, name: 'map', type: 'Map' });
    // The body arrives through `lazy` and Suspense, so it is absent from the first render and has
    // to be awaited.
    expect((await findByTestId('map-body')).textContent).toBe('[33.7029609,-7.3996385]');
    expect(warnings).toEqual(
      expect.arrayContaining([
        'latitude is required for the component map of type: Map',
        'longitude is required for the component map of type: Map',
      ]),
    );
    // `markers` has a default but is not among the `requiredParams`, so leaving it out stays
    // silent.
    expect(warnings.some((warning) => warning.startsWith('markers is required'))).toBe(false);
  });
});
