/*
 * Pins how a list of component types is checked and then entered in the registry. Stub definitions
 * go through the checker alone first, then through the loader, which either throws or warns
 * depending on its strict flag. The registry is module state that outlives a single test, so the
 * two loader tests use different type names.
 */
import { describe, expect, it } from 'vitest';

import { COMPONENT_TYPE_NAMES } from '../../../Feed/COMPONENT_TYPE_NAMES.ts';
import { Logger } from '../../../Script/Logger.ts';
import type { DecoratedComponent } from '../ComponentInputs.ts';

import type { ComponentTypeDefinition } from './ComponentTypeDefinition.ts';
import { checkTypeDefinitions } from './checkTypeDefinitions.ts';
import { getInstanceOf, loadTypeDefinitions } from './componentRegistry.ts';

const entry = (name: string): ComponentTypeDefinition => {
  // Each entry gets a function of its own, so two entries with the same name can still be told
  // apart by identity.
  const type: DecoratedComponent = () => null;
  return { name, load: () => type };
};
const names = (list: readonly { name: string }[]) => list.map(({ name }) => name);

describe('checkTypeDefinitions', () => {
  it('takes a list in the fixed order, gaps allowed', () => {
    const result = checkTypeDefinitions(['Text', 'View', 'List', 'Button'].map(entry));
    expect(result.refusals).toEqual([]);
    expect(names(result.accepted)).toEqual(['Text', 'View', 'List', 'Button']);
  });

  it.each([
    [
      ['Text', 'Chart'],
      `The type definitions list names "Chart", which is not a component type (known: ${COMPONENT_TYPE_NAMES.join(', ')})`,
    ],
    [['Text', 'text'], 'The type definitions list names "text", which is not a component type'],
    [['Text', 'Icon', 'Text'], 'The type definitions list names "Text" twice'],
    [
      ['View', 'Image'],
      'The type definitions list names "Image" after "View", but "Image" loads first',
    ],
  ])('refuses %j with its reason and keeps the rest', (list, reason) => {
    // Each row puts its faulty entry last, so the accepted names are the list without its final
    // element. In Text, Icon, Text the last entry is also out of order, but the duplicate check
    // runs first and gives the only reason.
    const result = checkTypeDefinitions(list.map(entry));
    expect(result.refusals).toHaveLength(1);
    expect(result.refusals[0]).toContain(reason);
    expect(names(result.accepted)).toEqual(list.slice(0, -1));
  });
});

describe('loadTypeDefinitions', () => {
  it('throws every reason at once in development and registers nothing', () => {
    const list = ['Icon', 'Icon', 'Gauge'].map(entry);
    expect(() => loadTypeDefinitions(list, true)).toThrow(
      /names "Icon" twice; The type definitions list names "Gauge", which is not/,
    );
    // The first Icon passes the check, yet the throw comes before the registering loop, so not
    // even it is entered.
    expect(getInstanceOf('Icon')).not.toBe(list[0]?.load(getInstanceOf));
  });

  it('in a release warns the reasons and registers the accepted entries', () => {
    const warnings: string[] = [];
    Logger.setSink((...values: unknown[]) => warnings.push(values.map(String).join(' ')));
    const list = ['Switch', 'Switch'].map(entry);
    loadTypeDefinitions(list, false);
    expect(warnings).toEqual(['The type definitions list names "Switch" twice']);
    // Registering a name again replaces the earlier type, so finding the first Switch here shows
    // that the refused second one never reached the registry.
    expect(getInstanceOf('Switch')).toBe(list[0]?.load(getInstanceOf));
  });
});
