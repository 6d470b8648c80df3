import { glyphMeaning } from '../../../../Platform/Icons/index.ts';
import type { ComponentNode } from '../../../Store/index.ts';

/** How a reader announces a touch area: its role, and a name when its content gives none. */
export interface TouchAreaAccessibility {
  role: 'button' | 'link' | 'group';
  /** Undefined where the drawn text inside names it (a reader reads the content). */
  label: string | undefined;
}

/** What the decorator knows of the touch area's component. */
export interface TouchAreaSubject {
  /** The type draws its `text` param, so the drawn text names it. */
  drawsOwnText: boolean;
  /** The type's own name for it from its params (an icon's meaning), if any. */
  ownLabel: string | undefined;
  pressRole: 'button' | 'link';
  params: Readonly<Record<string, unknown>>;
  componentName: string | undefined;
  typeName: string | undefined;
  components: readonly ComponentNode[];
}

// A child tree is only looked into this far: a touch area holding more is named by its content
// in any real feed, and a long screen's redraw must not walk thousands of nodes per tap area.
const MOST_NODES = 200;

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A Text without a `text` still draws its default one; an Icon inside lends its meaning.
const drawsText = (node: ComponentNode): boolean =>
  nonEmpty(node.params?.text) || node.type === 'Text';
const iconMeaningOf = (node: ComponentNode): string | undefined =>
  node.type === 'Icon' ? glyphMeaning(node.params?.name) : undefined;

/** The types that draw a control of their own (a field, a link, a scrolling region, a map). */
const CONTROL_TYPES: ReadonlySet<string> = new Set([
  'Button',
  'InternalLink',
  'ExternalLink',
  'Input',
  'Textarea',
  'Switch',
  'CheckBox',
  'Select',
  'DateTimePicker',
  'ScrollView',
  'List',
  'SlideShow',
  'Map',
  'ChatList',
  'WebView',
]);
const isControl = (node: ComponentNode): boolean =>
  CONTROL_TYPES.has(node.type) || nonEmpty(node.events?.onClick);

interface ChildrenFacts {
  hasText: boolean;
  hasControl: boolean;
  firstLabel: string | undefined;
}

/** Whether the trees draw a text or hold a control, and the first icon meaning among them. */
function scanChildren(components: readonly ComponentNode[]): ChildrenFacts {
  const facts: ChildrenFacts = { hasText: false, hasControl: false, firstLabel: undefined };
  const waiting = [...components];
  for (let seen = 0; waiting.length > 0 && seen < MOST_NODES; seen += 1) {
    const node = waiting.shift();
    if (node === undefined || node === null || typeof node !== 'object') continue;
    if (node.renderTarget !== undefined && node.renderTarget !== 'mobile') continue;
    facts.hasText ||= drawsText(node);
    facts.hasControl ||= isControl(node);
    facts.firstLabel ??= iconMeaningOf(node);
    if (Array.isArray(node.components)) waiting.push(...node.components);
  }
  return facts;
}

/**
 * The role and name of a component drawn as a touch area: a link for the link types, a group
 * where it holds controls of its own (a button may hold none), else a button; named by its drawn text, else (an icon) by what its glyph means, else by the
 * component's name, else by the meaning of an icon inside it, else by its type's name. Never
 * by a glyph's own name.
 */
export function touchAreaAccessibility(subject: TouchAreaSubject): TouchAreaAccessibility {
  const facts = scanChildren(subject.components);
  // A link's text is its own control; a field, a list or a map draws one inside the area.
  const drawsControl = subject.pressRole !== 'link' && CONTROL_TYPES.has(subject.typeName ?? '');
  const holdsControls = facts.hasControl || drawsControl;
  const fallback = [subject.componentName, facts.firstLabel, subject.typeName].find(nonEmpty);
  // A button cannot hold controls: a reader would not reach them. Such an area is a named
  // group, still a stop of the keyboard that Enter presses.
  if (holdsControls) {
    return { role: 'group', label: subject.ownLabel ?? fallback ?? 'Group' };
  }
  const role = subject.pressRole;
  if (subject.drawsOwnText && nonEmpty(subject.params.text)) return { role, label: undefined };
  if (nonEmpty(subject.ownLabel)) return { role, label: subject.ownLabel };
  if (facts.hasText) return { role, label: undefined };
  return { role, label: fallback ?? 'Button' };
}
