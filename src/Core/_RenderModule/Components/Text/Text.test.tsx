// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderNode } from '../testing/renderNode.tsx';

afterEach(cleanup);

describe('Text', () => {
  it('shows its text', () => {
    renderNode({ uid: 1, name: 'title', type: 'Text', params: { text: 'Welcome' } });
    expect(screen.getByText('Welcome')).toBeTruthy();
  });
});
