import { Component, type ContextType, type ErrorInfo, type ReactNode } from 'react';

import {
  getWindowDimensions,
  subscribeToWindowDimensions,
} from '../../../../Platform/Dimensions/index.ts';
import { ReactReduxContext } from '../../../../Platform/Store/index.ts';
import type { AppStore } from '../../../Store/index.ts';
import type { ComponentInputs, DecoratedComponent, TypeDescription } from '../ComponentInputs.ts';

import { reportDrawFault } from './ComponentFaultBoundary.tsx';
import { ComponentRecord } from './ComponentRecord.ts';

/** How a decorated type draws one component; `windowSize` is what a top-level style reads. */
export type DecoratedDraw<Drawn> = (
  record: ComponentRecord<Drawn>,
  inputs: ComponentInputs,
  windowSize: string,
) => ReactNode;

/** Whether two inputs records hold the same values under the same keys (as `memo` compares). */
function sameInputs(a: ComponentInputs, b: ComponentInputs): boolean {
  const keys = Object.keys(a) as (keyof ComponentInputs)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}

/** The state of every component that has not failed, shared: React never changes a state. */
const NOT_FAILED: { failed: boolean } = Object.freeze({ failed: false });

const windowText = (): string => {
  const { width, height } = getWindowDimensions();
  return `${width}x${height}`;
};

/**
 * The decorated type as the creators mount it, one component per node (a long screen draws
 * thousands): it keeps the component's record, draws with `draw`, is memoised on its inputs
 * (a parent's redraw that hands equal inputs does not redraw it) and contains a fault of its
 * draw or its renderer's (the component draws nothing, the fault goes to `Logger`, its
 * siblings draw on). A screen's top-level components resolve percent sizes against the
 * window and redraw when it is resized; the components inside them need not watch it.
 *
 * The record's handle is registered when the component has mounted, in the commit of its
 * first draw; a screen gathers the handles of its draw from before that commit.
 */
export function makeContainedComponent<Drawn>(
  description: TypeDescription,
  draw: DecoratedDraw<Drawn>,
  makeDrawn: (inputs: ComponentInputs) => Drawn,
): DecoratedComponent {
  const typeName = description.name;
  class ContainedComponent extends Component<ComponentInputs, { failed: boolean }> {
    static displayName = typeName ?? 'Component';
    static override contextType = ReactReduxContext;
    declare context: ContextType<typeof ReactReduxContext>;
    override state = NOT_FAILED;
    private record: ComponentRecord<Drawn> | null = null;
    /** The window's size drawn by a top-level component, and the end of its watch. */
    private drawnWindow = '';
    private unwatchWindow: (() => void) | null = null;
    private failedToDraw = false;
    private readonly redraw = (): void => this.forceUpdate();

    static getDerivedStateFromError(): { failed: boolean } {
      return { failed: true };
    }

    override shouldComponentUpdate(next: ComponentInputs, nextState: { failed: boolean }): boolean {
      return nextState.failed !== this.state.failed || !sameInputs(this.props, next);
    }

    override componentDidCatch(error: unknown, _info: ErrorInfo): void {
      reportDrawFault(typeName, this.props.name, error);
    }

    override componentDidMount(): void {
      if (this.props.parentType === 'screen') {
        const onWindowChange = (): void => {
          if (this.props.parentType === 'screen' && windowText() !== this.drawnWindow) {
            this.redraw();
          }
        };
        this.unwatchWindow = subscribeToWindowDimensions(onWindowChange);
        onWindowChange();
      }
      this.record?.mount();
      this.record?.afterCommit();
    }

    override componentDidUpdate(): void {
      this.record?.afterCommit();
    }

    override componentWillUnmount(): void {
      this.unwatchWindow?.();
      this.unwatchWindow = null;
      this.record?.unmount();
    }

    override render(): ReactNode {
      if (this.state.failed || this.failedToDraw) return null;
      const inputs = this.props;
      try {
        const store = this.context?.store as AppStore;
        const record = (this.record ??= new ComponentRecord(
          inputs,
          description,
          store,
          makeDrawn(inputs),
          this.redraw,
        ));
        record.latestInputs = inputs;
        this.drawnWindow = inputs.parentType === 'screen' ? windowText() : '';
        return draw(record, inputs, this.drawnWindow);
      } catch (error: unknown) {
        // A fault of this component's own draw: it draws nothing from now on, as a fault of
        // its renderer's makes it.
        reportDrawFault(typeName, inputs.name, error);
        this.failedToDraw = true;
        return null;
      }
    }
  }
  return ContainedComponent;
}
