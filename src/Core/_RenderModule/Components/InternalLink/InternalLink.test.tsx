// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderNode } from '../testing/renderNode.tsx';

afterEach(cleanup);

// Presses are the decorator's (Decorator/pressHandling.test.tsx); here the drawing only.
describe.each(['InternalLink', 'ExternalLink'])('%s', (type) => {
  // No onClick is given, so the focusable ancestor comes from `isClickableByDefault` in the
  // description, not from an event of the node.
  it('shows its text in a touch area', () => {
    renderNode({ uid: 1, name: 'l', type, params: { text: 'More', href: 'x' } });
    expect(screen.getByText('More').closest('[tabindex="0"]')).not.toBeNull();
  });

  // Both params are filled from the defaults, and each missing one warns separately, `text` before
  // `href` as in `requiredParams`.
  it('without text and href shows the default text and warns twice', () => {
    const { warnings } = renderNode({ uid: 1, name: 'l', type });
    const defaultText = type === 'InternalLink' ? 'Internal Link' : 'External Link';
    expect(screen.getByText(defaultText)).toBeTruthy();
    expect(warnings).toEqual([
      `text is required for the component l of type: ${type}`,
      `href is required for the component l of type: ${type}`,
    ]);
  });
});
