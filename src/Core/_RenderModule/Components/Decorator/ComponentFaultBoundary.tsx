import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorMessage } from '../../../../common/index.ts';
import { Logger } from '../../../Script/Logger.ts';

interface Props {
  typeName: string | undefined;
  name: unknown;
  children: ReactNode;
}

/** Sends a fault thrown while drawing a component to `Logger`. */
export function reportDrawFault(typeName: string | undefined, name: unknown, error: unknown): void {
  Logger.warn(
    'Drawing the component ' +
      String(name) +
      ' of type ' +
      String(typeName) +
      ' failed: ' +
      errorMessage(error),
  );
}

/**
 * Contains a fault thrown while drawing one component (a renderer that trips over a feed
 * value): the component draws nothing and the fault goes to `Logger`, so its siblings and
 * the screen go on drawing.
 */
export class ComponentFaultBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportDrawFault(this.props.typeName, this.props.name, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
