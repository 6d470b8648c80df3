// A small feed fragment with each of the nine basic component types, drawn through the
// registry as a feed screen draws its top-level components.
import '../../../src/useWebPlatform.ts';
import { createRoot } from 'react-dom/client';
import { ScrollView } from 'react-native';

import {
  createApplicationStore,
  setAppImages,
  setAppStyles,
  type AppStore,
  type ComponentNode,
} from '../../../src/Core/Store/index.ts';
import { ComponentsMapper } from '../../../src/Core/_RenderModule/Components/ComponentsMapper.ts';
import { ScreenChildren } from '../../../src/Core/_RenderModule/Screen/ScreenChildren.tsx';
import { logoInversedUrl } from '../../../src/Core/__Static/index.ts';
import { createMemoryKeyValueStore } from '../../../src/Platform/KeyValueStore/index.ts';
import { Provider } from '../../../src/Platform/Store/index.ts';

declare global {
  interface Window {
    /**
     * Gives the tests the store behind the drawn tree, so they can read its state or dispatch to
     * it while the page is open.
     */
    componentsTest: { store: AppStore };
  }
}

/**
 * Reports from inside the WebView what its document can reach. It first reads the parent's title,
 * then writes to local storage, and catches each refusal separately, so one failure does not hide
 * the other. With both refused, the paragraph reads "parent blocked, storage blocked".
 */
const sandboxProbe = `<body style="margin:0;font:14px sans-serif;background:#fffbe6">
<p id="out">sandboxed document</p>
<script>
  let verdict;
  try { verdict = 'reached ' + parent.document.title; } catch (e) { verdict = 'parent blocked'; }
  try { localStorage.setItem('k', 'v'); verdict += ', storage open'; } catch (e) { verdict += ', storage blocked'; }
  document.getElementById('out').textContent = verdict;
</script></body>`;

/**
 * Besides the ordinary cases the list holds some awkward ones. `Chart` is not among the nine basic
 * types, and the second image has a number as its source. The external link's address has no
 * scheme, and the WebView's `url` is a whole HTML document. Names in `classNames` must match keys
 * of the styles dispatched below, and the image source `logo` must match a key of the images.
 */
const nodes: ComponentNode[] = [
  {
    uid: 't',
    name: 'title',
    type: 'Text',
    params: { text: 'Basic components' },
    classNames: ['heading'],
  },
  {
    uid: 'row',
    name: 'row',
    type: 'View',
    classNames: ['row'],
    components: [
      {
        uid: 'i1',
        name: 'heart',
        type: 'Icon',
        params: { name: 'md-heart-outline', color: '#e0245e', size: 32 },
      },
      { uid: 'i2', name: 'chart', type: 'Icon', params: { name: 'md-analytics', size: 32 } },
      { uid: 'x', name: 'unknown', type: 'Chart' },
    ],
  },
  {
    uid: 'img',
    name: 'picture',
    type: 'Image',
    params: { source: 'logo', resizeMode: 'contain' },
    classNames: ['framed'],
  },
  { uid: 'img2', name: 'missing', type: 'Image', params: { source: 42 }, classNames: ['small'] },
  {
    uid: 'g',
    name: 'gradient',
    type: 'LinearGradient',
    params: { colors: ['#1e3c72', '#2a5298', '#7db9e8'], direction: 'horizontal' },
    classNames: ['band'],
    components: [
      {
        uid: 'gt',
        name: 'onGradient',
        type: 'Text',
        params: { text: 'Text on a gradient' },
        classNames: ['light'],
      },
    ],
  },
  {
    uid: 'il',
    name: 'internal',
    type: 'InternalLink',
    params: { text: 'Internal link', href: 'Details' },
    classNames: ['link'],
  },
  {
    uid: 'el',
    name: 'external',
    type: 'ExternalLink',
    params: { text: 'External link', href: 'example.org' },
    classNames: ['link'],
  },
  {
    uid: 'b',
    name: 'button',
    type: 'Button',
    params: { text: 'Standard button', color: '#2e7d32' },
  },
  { uid: 'w', name: 'web', type: 'WebView', params: { url: sandboxProbe }, classNames: ['web'] },
];

/**
 * Backed by memory, so nothing saved in one page load affects the next.
 */
const store = createApplicationStore({ keyValueStore: () => createMemoryKeyValueStore() });
// Dispatched before the first render, so the components find their styles when they are first
// drawn. The outer key is what a node's `classNames` refers to; `framed`, for example, sizes the
// logo to half the available width and 90 high.
store.dispatch(
  setAppStyles({
    heading: {
      uid: 1,
      name: 'heading',
      data: { fontSize: 22, fontWeight: 'bold', color: '#333', margin: 8 },
    },
    row: { uid: 2, name: 'row', data: { flexDirection: 'row', alignItems: 'center', padding: 8 } },
    framed: {
      uid: 3,
      name: 'framed',
      data: {
        width: '50%',
        height: 90,
        borderTopWidth: 2,
        borderBottomWidth: 2,
        borderLeftWidth: 2,
        borderRightWidth: 2,
        borderColor: '#999',
        margin: 8,
        backgroundColor: '#3d9ade',
      },
    },
    small: { uid: 4, name: 'small', data: { width: 60, height: 60, margin: 8 } },
    band: {
      uid: 5,
      name: 'band',
      data: { height: 60, justifyContent: 'center', padding: 12, margin: 8, borderRadius: 8 },
    },
    light: { uid: 6, name: 'light', data: { color: 'white', fontSize: 16 } },
    link: {
      uid: 7,
      name: 'link',
      data: { color: '#0b77db', textDecorationLine: 'underline', margin: 8 },
    },
    web: {
      uid: 8,
      name: 'web',
      data: { height: 80, margin: 8, borderWidth: 1, borderColor: '#ccc' },
    },
  }),
);
// Makes the name `logo` available as an image source for the `picture` node; without it that name
// would have no address in the store.
store.dispatch(setAppImages({ logo: { url: logoInversedUrl } }));
window.componentsTest = { store };

// Runs before the render below, which draws the nodes through this registry.
ComponentsMapper.init();
/**
 * One object serves both as the scroll view's content style and as the parent style given to the
 * components, so the two cannot drift apart.
 */
const contentStyle = { backgroundColor: '#f4f4f4' };

const root = document.getElementById('root');
// Stops with a clear message if the page lacks its mount point, and lets TypeScript treat `root`
// as present below.
if (root === null) throw new Error('no #root');
createRoot(root).render(
  <Provider store={store}>
    <ScrollView style={{ height: '100%' }} contentContainerStyle={contentStyle}>
      <ScreenChildren
        components={nodes}
        screenName="Home"
        screenUid={1}
        screenPassedData={{}}
        parentStyleObject={contentStyle}
      />
    </ScrollView>
  </Provider>,
);
