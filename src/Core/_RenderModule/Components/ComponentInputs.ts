import type { ComponentType, ReactNode } from 'react';

import type { ComponentTypeName } from '../../Feed/COMPONENT_TYPE_NAMES.ts';
import type { AppState, ComponentNode } from '../../Store/index.ts';
import type { StyleRecord } from '../Styles/index.ts';

/**
 * Where a component sits in a data-bound list: the list's name and data, and the item's
 * index and record. Outside any list `name` is "", `data` empty, `currentIndex` 0 and
 * `currentItem` empty; the components a parent creates outside a list also carry `uid` "".
 */
export interface ListInfo {
  readonly name: string;
  /** The list's data, frozen and shared by every item of the list. */
  readonly data: readonly unknown[];
  readonly currentIndex: number;
  readonly currentItem: Readonly<Record<string, unknown>>;
  readonly uid?: string;
}

/** What the creator of a component (a screen, a parent component, a list) hands it. */
export interface ComponentInputs {
  /** Identifies the component among its siblings; also its React key. */
  uid: string | number;
  name?: string | undefined;
  /** The node's params; the creator hands an empty record when the node has none. */
  params: Record<string, unknown>;
  /** Event name (`onClick`, `onChange`, ...) to script function name. */
  events: Record<string, string>;
  classNames: string[];
  /** "mobile" when the node has none; null (or any other text) hides the component. */
  renderTarget: string | null;
  components: ComponentNode[];
  listInfos: ListInfo;
  /** "screen" for a screen's top-level components, "component" for every other. */
  parentType: 'screen' | 'component';
  /** "screen", or the parent component's type name. */
  parentInstanceOf: string;
  parentUid: string | number;
  parentName: string;
  screenName: string;
  screenUid: string | number;
  screenPassedData?: Record<string, unknown> | null | undefined;
  /** The parent's style: a screen's content style, a parent's wrapped style, a list's style. */
  parentStyleObject: StyleRecord;
}

/** What a press without an `onClick` event hands the type's own press action. */
export interface PlainPress {
  /** The render params of the component's last draw. */
  params: Readonly<Record<string, unknown>>;
  getState: () => AppState;
}

/**
 * The declaration of a component type: its registry name, defaults, flags and the traits that
 * set it apart. The decorator reads only these; it knows no type by its name.
 */
export interface TypeDescription {
  /** The type name as a feed writes it in a node's `type`; the registry key. */
  name?: ComponentTypeName;
  defaultStyles?: StyleRecord;
  /** Values for required params a component lacks; only those of required params apply. */
  defaultParams?: Record<string, unknown>;
  requiredParams?: readonly string[];
  isClickableByDefault?: boolean;
  /** The renderer is drawn without the wrapper layers and receives the full style. */
  isRenderedAlone?: boolean;
  isTextStyleSupported?: boolean;
  /** The picture style key (`resizeMode`) reaches the renderer's style. */
  isPictureStyleSupported?: boolean;
  /**
   * How the node's child nodes are made: drawn as `children` (the default), or, for the
   * data-bound lists, the first one prepared as the item template and none drawn.
   */
  childNodes?: 'children' | 'itemTemplate';
  /**
   * The component's box takes the size entries (width, height and their bounds) of its
   * parent's style over its own, as a List placed on a screen fills the screen.
   */
  takesParentSize?: boolean;
  /** The role of the component's touch area: a button unless it says "link". */
  pressRole?: 'button' | 'link';
  /** The type draws its `text` param, which then names its touch area. */
  drawsOwnText?: boolean;
  /** A name of its touch area from its params (an icon's meaning), where it draws no text. */
  labelOf?: (params: Readonly<Record<string, unknown>>) => string | undefined;
  /** What a press does when the component has no `onClick`; nothing when absent. */
  onPlainPress?: (press: PlainPress) => void;
  /**
   * The renderer is a plain function that uses no hooks, so the decorator draws it as part
   * of its own draw rather than as a component of its own (a long screen draws thousands).
   */
  drawsWithoutHooks?: boolean;
  /**
   * The renderer draws one box that lays out in its parent as its outer layer would (a
   * block that neither grows nor shrinks): where neither wrapper layer carries a style of
   * its own and the component is no touch area, the decorator leaves both layers out and
   * the renderer's box takes their place, so that a long screen draws fewer elements.
   */
  drawsOneBox?: boolean;
}

/** How decorated types find the types of the components they create: the registry's lookup. */
export type TypeLookup = (typeName: unknown) => DecoratedComponent;

/** The description of a type of the type definitions list, which always has its name. */
export type NamedTypeDescription = TypeDescription & { name: ComponentTypeName };

/**
 * Where a list row sits in its list's latest data. A list that keeps its rows across data
 * changes updates it at every draw, so that the row's ListInfo reads the latest index and
 * record without the row being drawn again.
 */
export interface ItemPlace {
  index: number;
  /** The record at `index` in the list's held data. */
  item: unknown;
}

/** The item template a List or SlideShow fills for each data item. */
export interface ListItemTemplate {
  /** The template node's own uid, or "_notassignedUID_898989_" when it has none. */
  originalUID: string | number;
  /** The template node as JSON, its uid replaced by "$${QX.__KEYUID}". */
  listItemJSONString: string;
  /**
   * Parses a (filled) template text and creates its component with the given parent style,
   * item index and item record; with a `place`, its ListInfo follows that place instead.
   * Throws when the text is not JSON.
   */
  _renderChildComponentWithJSONasString: (
    jsonText: string,
    parentStyle: StyleRecord,
    index: number,
    item: Record<string, unknown>,
    place?: ItemPlace,
  ) => ReactNode;
}

/** The `params` a renderer receives at each draw. */
export interface RenderParams extends Record<string, unknown> {
  events: Record<string, string>;
  /** An empty record except for List and SlideShow. */
  listItemToIterateOver: ListItemTemplate | Record<string, never>;
  children: ReactNode[];
  constructedStyle: StyleRecord;
  actualOriginalStyle: StyleRecord;
  parentOriginalStyle: StyleRecord;
}

/** Everything a renderer receives: the inputs, the render params and two operations. */
export interface RendererProps extends ComponentInputs {
  params: RenderParams;
  /** The component's name. */
  pluginName: string | undefined;
  /**
   * The renderer's box takes the place of the wrapper layers (see `drawsOneBox`): it is the
   * component's outer layer as well and says so in the page, as that layer would.
   */
  isOuterLayer?: boolean;
  /** Runs the named script function as this component's event. */
  runCustomEvent: (functionName: string) => void;
  /** Runs the named script function as this component's event, handing it a value. */
  runCustomEventWithProps: (
    functionName: string,
    value: unknown,
    callback?: (result: unknown) => void,
  ) => void;
  /** Merges values into the held params; calls `then` once the component has redrawn. */
  _setState: (values: Record<string, unknown>, then?: () => void) => void;
}

/** What draws one component type from the values it is handed. */
export type ComponentRenderer = ComponentType<RendererProps>;

/** A component type as the registry hands it out: created with `ComponentInputs`. */
export type DecoratedComponent = ComponentType<ComponentInputs>;
