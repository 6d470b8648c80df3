/*
 * Builds, once at load, a record that maps a component type's name to a feed with a small screen
 * of that type. The last step puts the shared `echo` text in front of a type's nodes and passes
 * the list to `homeFeed` with the same script, styles and second screen. Nodes name their handlers
 * and style classes by string, so a function in SCRIPT or a style must be renamed together with
 * the nodes that use it. The accessibility spec loops over the record's keys, so a new entry in
 * NODES also adds a test there.
 */
import { homeFeed } from './components-server.ts';

/**
 * `tapped` and `changed` write into the node called `echo` on the screen `Home`, so that node's
 * name is part of this script. The focus spec waits for the words of `warn`. The `$(` stays
 * literal between the backticks, because only a dollar sign followed by a brace starts a
 * substitution.
 */
const SCRIPT = `
function tapped(e) { $('Home.echo').val('text', 'tapped'); }
function changed(e) { $('Home.echo').val('text', 'changed'); }
function warn(e) { alert('A short notice'); }
`;

/**
 * Stands first on the screen of every type. The accessibility spec waits for `nothing yet` before
 * it checks a feed, so this text has to be there from the start. The uid 100 keeps clear of its
 * neighbours, whose uids run from 1 to 3.
 */
const echo = { uid: 100, name: 'echo', type: 'Text', params: { text: 'nothing yet' } };
/**
 * List and SlideShow both name `id` as their primary key, so the ids differ; `title` is the field
 * that the row template's placeholder names.
 */
const ROWS = [
  { id: 1, title: 'First row' },
  { id: 2, title: 'Second row' },
];
/**
 * The single quotes keep `$${data.title}` as plain characters, so the feed carries the placeholder
 * and not a value. List uses the template as it is, with a tap handler; SlideShow spreads it into
 * a copy with empty events.
 */
const rowTemplate = {
  uid: 1,
  name: 'row',
  type: 'Text',
  params: { text: '$${data.title}' },
  events: { onClick: 'tapped' },
};

/** For each component type, the nodes of a small screen that shows it as a feed would. */
const NODES: Record<string, unknown[]> = {
  Text: [{ uid: 1, name: 'note', type: 'Text', events: { onClick: 'tapped' } }],
  Icon: [
    {
      uid: 1,
      name: 'search',
      type: 'Icon',
      params: { name: 'md-search' },
      events: { onClick: 'tapped' },
    },
    { uid: 2, name: 'decoration', type: 'Icon', params: { name: 'md-heart' } },
  ],
  Image: [
    { uid: 1, name: 'portrait', type: 'Image', events: { onClick: 'tapped' } },
    { uid: 2, name: 'plain', type: 'Image' },
  ],
  View: [
    {
      uid: 1,
      name: 'card',
      type: 'View',
      events: { onClick: 'tapped' },
      components: [{ uid: 1, name: 'inCard', type: 'Text', params: { text: 'In a card' } }],
    },
  ],
  Button: [{ uid: 1, name: 'send', type: 'Button', events: { onClick: 'warn' } }],
  InternalLink: [{ uid: 1, name: 'toOther', type: 'InternalLink', params: { href: 'Other' } }],
  ExternalLink: [
    { uid: 1, name: 'site', type: 'ExternalLink', params: { href: 'https://example.test/' } },
  ],
  LinearGradient: [
    {
      uid: 1,
      name: 'band',
      type: 'LinearGradient',
      params: { colors: ['#ffffff', '#dddddd'] },
      components: [{ uid: 1, name: 'onBand', type: 'Text', params: { text: 'On a band' } }],
    },
  ],
  WebView: [{ uid: 1, name: 'page', type: 'WebView', params: { url: '<p>A framed page</p>' } }],
  Input: [
    { uid: 1, name: 'who', type: 'Input', params: { placeholder: 'Your name' } },
    { uid: 2, name: 'secret', type: 'Input', params: { placeholder: '*******', isPassword: true } },
    { uid: 3, name: 'bare', type: 'Input', events: { onChange: 'changed' } },
  ],
  Textarea: [{ uid: 1, name: 'story', type: 'Textarea', params: { placeholder: 'Your story' } }],
  Switch: [{ uid: 1, name: 'notify', type: 'Switch', events: { onChange: 'changed' } }],
  CheckBox: [{ uid: 1, name: 'agree', type: 'CheckBox', events: { onChange: 'changed' } }],
  Select: [
    {
      uid: 1,
      name: 'size',
      type: 'Select',
      params: {
        value: 'one',
        label: 'Size',
        options: [
          { label: 'One', value: 'one' },
          { label: 'Two', value: 'two' },
        ],
      },
    },
  ],
  DateTimePicker: [
    { uid: 1, name: 'when', type: 'DateTimePicker', params: { value: '2017-01-05T14:03:09' } },
  ],
  ScrollView: [
    {
      uid: 1,
      name: 'scroller',
      type: 'ScrollView',
      classNames: ['short'],
      components: Array.from({ length: 30 }, (_, index) => ({
        uid: index + 1,
        name: `line${index}`,
        type: 'Text',
        params: { text: `Line ${index + 1}` },
      })),
    },
  ],
  List: [
    {
      uid: 1,
      name: 'rows',
      type: 'List',
      params: { data: ROWS, primaryKey: 'id' },
      components: [rowTemplate],
    },
  ],
  SlideShow: [
    {
      uid: 1,
      name: 'slides',
      type: 'SlideShow',
      params: { data: ROWS, primaryKey: 'id', showsButtons: true },
      classNames: ['short'],
      components: [{ ...rowTemplate, events: {} }],
    },
  ],
  Map: [
    {
      uid: 1,
      name: 'map',
      type: 'Map',
      params: {
        latitude: 48.85,
        longitude: 2.35,
        markers: [{ latitude: 48.85, longitude: 2.35, title: 'Here' }],
      },
      classNames: ['short'],
    },
  ],
  ChatList: [
    {
      uid: 1,
      name: 'chat',
      type: 'ChatList',
      params: {
        messages: [{ _id: 1, text: 'Hello there', user: { _id: 2, name: 'Ada' } }],
        userId: 1,
      },
      classNames: ['tall'],
    },
  ],
};

/** One feed per component type, keyed by the type's name. */
export const COMPONENT_TYPE_FEEDS: Record<string, unknown> = Object.fromEntries(
  Object.entries(NODES).map(([type, nodes]) => [
    type,
    homeFeed([echo, ...nodes], {
      scripts: SCRIPT,
      styles: { short: { height: 200 }, tall: { height: 400 } },
      screens: [{ uid: 2, name: 'Other', title: 'Other', hasNavbar: 'main', components: [] }],
    }),
  ]),
);
