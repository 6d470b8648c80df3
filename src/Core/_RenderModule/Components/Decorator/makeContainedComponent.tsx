import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import type { ComponentInputs, DecoratedComponent } from '../ComponentInputs.ts';

import { reportDrawFault } from './ComponentFaultBoundary.tsx';

type Drawn = ComponentType<{ inputs: ComponentInputs }>;

/** Whether two inputs records hold the same values under the same keys (as `memo` compares). */
function sameInputs(a: ComponentInputs, b: ComponentInputs): boolean {
  const keys = Object.keys(a) as (keyof ComponentInputs)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}

/**
 * The decorated type as the creators mount it: memoised on its inputs (a parent's redraw
 * that hands equal inputs does not redraw it) and containing a fault of its draw (the
 * component draws nothing, the fault goes to `Logger`, its siblings draw on), as one
 * component, where a memo around a fault boundary would cost a long screen two per node.
 * A screen's top-level components are drawn by `TopLevel`, every other by `Nested`.
 */
export function makeContainedComponent(
  typeName: string | undefined,
  TopLevel: Drawn,
  Nested: Drawn,
): DecoratedComponent {
  class ContainedComponent extends Component<ComponentInputs, { failed: boolean }> {
    static displayName = `Contained(${typeName ?? 'Component'})`;
    override state = { failed: false };

    static getDerivedStateFromError(): { failed: boolean } {
      return { failed: true };
    }

    override shouldComponentUpdate(next: ComponentInputs, nextState: { failed: boolean }): boolean {
      return nextState.failed !== this.state.failed || !sameInputs(this.props, next);
    }

    override componentDidCatch(error: unknown, _info: ErrorInfo): void {
      reportDrawFault(typeName, this.props.name, error);
    }

    override render(): ReactNode {
      if (this.state.failed) return null;
      const Drawn = this.props.parentType === 'screen' ? TopLevel : Nested;
      return <Drawn inputs={this.props} />;
    }
  }
  return ContainedComponent;
}
