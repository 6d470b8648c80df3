// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { COMPONENT_TYPE_NAMES } from '../../Feed/COMPONENT_TYPE_NAMES.ts';

import { ComponentsMapper } from './ComponentsMapper.ts';
import { renderNode } from './testing/renderNode.tsx';

afterEach(cleanup);

describe('ComponentsMapper', () => {
  it('starts empty and loads the built types in their order, once', () => {
    expect(Object.keys(ComponentsMapper.mapper)).toEqual([]);
    ComponentsMapper.init();
    expect(Object.keys(ComponentsMapper.mapper)).toEqual(COMPONENT_TYPE_NAMES);
    const text = ComponentsMapper.getInstanceOf('Text');
    ComponentsMapper.init();
    expect(ComponentsMapper.getInstanceOf('Text')).toBe(text);
  });

  it('keeps a later registration under the same name through later inits', () => {
    ComponentsMapper.init();
    const replacement = () => null;
    // Nothing resets the registry, so this replacement stays for the tests below.
    ComponentsMapper.registerComponent('Icon', replacement);
    ComponentsMapper.init();
    expect(ComponentsMapper.getInstanceOf('Icon')).toBe(replacement);
  });

  // "text" and "list" differ from built types by case alone, and "constructor" is a name that
  // plain objects inherit, so a careless lookup would find something for it.
  it.each(['Chart', 'text', 'list', '', 'constructor', 12])(
    'a node of type %j draws the white-on-red stand-in',
    (type) => {
      const { store } = renderNode({ uid: 1, name: 'x', type, params: { text: 'hidden' } });
      // The default normalizer trims the text found, which would lose the leading space that the
      // empty type name leaves in " is not supported!".
      const stand = screen.getByText(`${String(type)} is not supported!`, {
        normalizer: (text) => text,
      });
      expect([stand.style.color, stand.style.backgroundColor]).toEqual([
        'rgb(255, 255, 255)',
        'rgb(255, 0, 0)',
      ]);
      expect(store.getState().core.appComponentsMap).toEqual({});
    },
  );

  it('refuses a registration without a type name', () => {
    expect(() => ComponentsMapper.registerComponent('', () => null)).toThrow(
      'registerComponent needs a non-empty type name',
    );
  });
});
