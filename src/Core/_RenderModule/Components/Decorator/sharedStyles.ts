import { compiledStyle } from '../../../../Platform/UI/compiledStyle.ts';
import type { AppStyles } from '../../../Store/index.ts';
import {
  getActualWrappedComponentSupportedStyles,
  narrowDrawableStyle,
  type StyleRecord,
} from '../../Styles/index.ts';
import type { TypeDescription } from '../ComponentInputs.ts';
import { textParamOr } from '../Readers/paramReaders.ts';

import type { HeldState } from './HeldState.ts';
import { wrapperLayerStyles, type WrapperLayerStyles } from './WrapperLayers.tsx';
import { constructFullStyle } from './constructFullStyle.ts';

/**
 * Results kept per pair of inputs, the first an object held weakly: what many components of
 * a long screen compute from the same inputs is made once and shared.
 */
class PairCache<A extends object, R> {
  private readonly byFirst = new WeakMap<A, WeakMap<object, R>>();
  private readonly byFirstPrimitive = new WeakMap<A, Map<unknown, R>>();

  get(first: A, second: unknown, make: () => R): R {
    if (typeof second === 'object' && second !== null) {
      let inner = this.byFirst.get(first);
      if (inner === undefined) this.byFirst.set(first, (inner = new WeakMap()));
      let found = inner.get(second);
      if (found === undefined) inner.set(second, (found = make()));
      return found;
    }
    let inner = this.byFirstPrimitive.get(first);
    if (inner === undefined) this.byFirstPrimitive.set(first, (inner = new Map<unknown, R>()));
    let found = inner.get(second);
    if (found === undefined) inner.set(second, (found = make()));
    return found;
  }
}

const fullStyles = new WeakMap<TypeDescription, PairCache<Readonly<AppStyles>, StyleRecord>>();
const wrappedStyles = new WeakMap<TypeDescription, PairCache<StyleRecord, StyleRecord>>();
const layerStyles = new PairCache<StyleRecord, WrapperLayerStyles>();

function cacheOf<V>(caches: WeakMap<TypeDescription, V>, type: TypeDescription, make: () => V): V {
  let found = caches.get(type);
  if (found === undefined) caches.set(type, (found = make()));
  return found;
}

/** Whether every class name is a text, so that the selected classes say all the list says. */
const isNameList = (classNames: unknown): boolean =>
  Array.isArray(classNames) && (classNames as unknown[]).every((name) => typeof name === 'string');

/**
 * A component's full style, narrowed to drawable values: shared by the components of one type
 * whose selected classes (the same record, see `useSelectedClasses`), parent type, background
 * param and window size (read by top-level components) are the same. A class list that is not
 * a list of names is built for the component alone, so that its warning is its own.
 */
export function sharedFullStyle(
  held: HeldState,
  parentType: unknown,
  type: TypeDescription,
  classes: Readonly<AppStyles>,
  windowSize: string,
): StyleRecord {
  const make = () => narrowDrawableStyle(constructFullStyle(held, parentType, type, classes));
  if (!isNameList(held.classNames)) return make();
  const background = textParamOr(held.params.backgroundColor, undefined);
  const key = [
    String(parentType),
    background === undefined ? '-' : `=${background}`,
    windowSize,
  ].join('\u0000');
  return cacheOf(fullStyles, type, () => new PairCache()).get(classes, key, make);
}

/** The style handed to the renderer layer, shared per full style and parent style. */
export function sharedWrappedStyle(
  fullStyle: StyleRecord,
  parentStyle: unknown,
  type: TypeDescription,
): StyleRecord {
  return cacheOf(wrappedStyles, type, () => new PairCache()).get(fullStyle, parentStyle, () =>
    getActualWrappedComponentSupportedStyles(
      fullStyle,
      type.isTextStyleSupported === true,
      type.isPictureStyleSupported === true,
      parentStyle,
    ),
  );
}

/** The outer and background layers' styles, shared per full style and parent style. */
export function sharedLayerStyles(
  fullStyle: StyleRecord,
  parentStyle: unknown,
): WrapperLayerStyles {
  return layerStyles.get(fullStyle, parentStyle, () => wrapperLayerStyles(fullStyle, parentStyle));
}

const rendererStyles = new WeakMap<StyleRecord, StyleRecord>();
const loneRendererStyles = new WeakMap<StyleRecord, StyleRecord>();

/**
 * The renderer's own style of a wrapped component: its wrapped style, clipped; shared. Where
 * its box takes the place of its wrapper layers (`alone`, see `drawsOneBox`) it is a block as
 * well, as the outer layer is one in whatever parent.
 */
export function sharedRendererStyle(wrappedStyle: StyleRecord, alone = false): StyleRecord {
  const styles = alone ? loneRendererStyles : rendererStyles;
  let found = styles.get(wrappedStyle);
  if (found === undefined) {
    const clipped = { ...wrappedStyle, overflow: 'hidden' };
    found = compiledStyle(alone ? { ...clipped, display: 'block' } : clipped);
    styles.set(wrappedStyle, found);
  }
  return found;
}
