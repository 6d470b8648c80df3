import { PREVIEW_PICTURES } from '../pictures/previewPictures.ts';

import { galleryScreen, heading, part } from './galleryNodes.ts';

/**
 * The lookup may give undefined, and the fallback keeps the Image's source a string in that case,
 * so the screen is still built with its uids and layout unchanged. It is read once when the module
 * loads, so every feed built afterwards uses the same picture.
 */
const picture = PREVIEW_PICTURES.gallery ?? '';

/** Text, Icon, Image, View, Button, both links, LinearGradient and WebView. */
export const basicScreen = (origin: string) =>
  galleryScreen(2, 'Basic', 'Basic', [
    heading(1, 'Text and Icon'),
    part(2, 'greeting', 'Text', { text: 'Tap the button below' }, ['body']),
    part(3, 'star', 'Icon', { name: 'md-star', size: 32, color: '#f2a60d' }),
    heading(4, 'Image'),
    part(5, 'picture', 'Image', { source: picture, resizeMode: 'contain' }, ['picture']),
    heading(6, 'View, Button'),
    part(7, 'row', 'View', {}, ['row'], {}, [
      part(1, 'count', 'Text', { text: 'pressed 0 times' }, ['body']),
      part(2, 'press', 'Button', { text: 'Press me', color: '#0b77db' }, [], {
        onClick: 'countPress',
      }),
    ]),
    heading(8, 'InternalLink, ExternalLink'),
    part(9, 'toForms', 'InternalLink', { text: 'Go to the forms', href: 'Forms' }, ['link']),
    part(
      10,
      'toArticle',
      'ExternalLink',
      { text: 'Open an article', href: `${origin}/samples/news/articles/1` },
      ['link'],
    ),
    heading(11, 'LinearGradient'),
    part(
      12,
      'band',
      'LinearGradient',
      { colors: ['#0b77db', '#35c2a0'], direction: 'horizontal' },
      ['band'],
      {},
      [part(1, 'bandText', 'Text', { text: 'A gradient holds children' }, ['onBand'])],
    ),
    heading(13, 'WebView'),
    part(14, 'page', 'WebView', { url: `${origin}/samples/news/articles/2` }, ['web']),
  ]);

/** Input, Textarea, Switch, CheckBox, Select and DateTimePicker, each echoing into a Text. */
export const formsScreen = () =>
  galleryScreen(3, 'Forms', 'Forms', [
    part(1, 'echo', 'Text', { text: 'Nothing entered yet' }, ['echo']),
    heading(2, 'Input'),
    part(3, 'name', 'Input', { placeholder: 'Your name' }, ['field'], { onChange: 'nameTyped' }),
    heading(4, 'Textarea'),
    part(5, 'note', 'Textarea', { placeholder: 'A longer note' }, ['field', 'tall'], {
      onChange: 'noteTyped',
    }),
    heading(6, 'Switch and CheckBox'),
    part(7, 'toggles', 'View', {}, ['row'], {}, [
      // Without `color` the track is the toolkit's own colour when on.
      part(1, 'notify', 'Switch', { value: false, color: '#1255eb' }, [], {
        onChange: 'notifyToggled',
      }),
      part(2, 'agree', 'CheckBox', { value: false }, [], { onChange: 'agreeToggled' }),
    ]),
    heading(8, 'Select'),
    part(
      9,
      'size',
      'Select',
      // A Select shows its first option's label when first drawn: the held value comes first.
      {
        value: 'm',
        label: 'Medium',
        options: [
          { label: 'Medium', value: 'm' },
          { label: 'Small', value: 's' },
          { label: 'Large', value: 'l' },
        ],
      },
      ['field'],
      { onChange: 'sizePicked' },
    ),
    heading(10, 'DateTimePicker'),
    part(
      11,
      'when',
      'DateTimePicker',
      // A feed holds no dates, only texts, and a text is no date: the picker shows today until
      // the user picks one, so the value is left empty rather than written out.
      { value: '', mode: 'date' },
      ['field'],
      {
        onChange: 'datePicked',
      },
    ),
  ]);

/**
 * Ids are the array positions, from Apple 0 to Fig 5, and they must stay unique because the
 * SlideShow and the List both use id as their primaryKey. The chips add 1 to get their uids, so
 * Apple becomes chip0 with uid 1. The chips are six separate nodes made when the screen is built,
 * whereas the slides (the first three fruits) and the list rows (all six) each come from one
 * template node that reads data.title. The List receives this very array, so changing it in place
 * would show in every feed that shares it.
 */
const fruits = ['Apple', 'Banana', 'Cherry', 'Date', 'Elderberry', 'Fig'].map((title, id) => ({
  id,
  title,
}));

/** ScrollView, a SlideShow, and a List with pull-to-refresh. */
export const collectionsScreen = () =>
  galleryScreen(
    4,
    'Collections',
    'Collections',
    [
      heading(1, 'ScrollView (sideways)'),
      part(
        2,
        'chips',
        'ScrollView',
        { isHorizontal: true },
        ['chips'],
        {},
        fruits.map(({ id, title }) => part(id + 1, `chip${id}`, 'Text', { text: title }, ['chip'])),
      ),
      heading(5, 'SlideShow'),
      part(
        6,
        'slides',
        'SlideShow',
        { data: fruits.slice(0, 3), primaryKey: 'id', index: 0, showsPagination: true },
        ['slides'],
        {},
        [part(1, 'slide', 'Text', { text: '$${data.title}' }, ['slide'])],
      ),
      // A List fills the rest of its screen, so it comes last.
      heading(3, 'List (pull down to refresh)'),
      // A List takes its parent's width and height: a View of its own gives it its size.
      part(4, 'fruitsBox', 'View', {}, ['box'], {}, [
        part(
          1,
          'fruits',
          'List',
          { data: fruits, primaryKey: 'id' },
          [],
          { onPullToRefresh: 'refreshFruits' },
          [
            part(1, 'fruitRow', 'Text', { text: '$${data.title}' }, ['listRow'], {
              onClick: 'fruitTapped',
            }),
          ],
        ),
      ]),
    ],
    // The list scrolls itself and takes the pull: the screen around it stays still.
    false,
  );

/** A Map with markers and a ChatList that answers. */
export const mapChatScreen = () =>
  galleryScreen(5, 'MapChat', 'Map and chat', [
    heading(1, 'Map'),
    part(
      2,
      'map',
      'Map',
      {
        latitude: 48.8566,
        longitude: 2.3522,
        markers: [
          { latitude: 48.8584, longitude: 2.2945, title: 'Tower' },
          { latitude: 48.8606, longitude: 2.3376, title: 'Museum' },
        ],
      },
      ['map'],
      { onClick: 'mapTapped' },
    ),
    heading(3, 'ChatList'),
    part(
      4,
      'chat',
      'ChatList',
      {
        userId: 1,
        messages: [{ id: 1, message: 'Say something, I answer.', userId: 2, userName: 'Gallery' }],
      },
      ['chat'],
      { onSend: 'chatSent' },
    ),
  ]);

/** Script services and device facilities behind buttons. */
export const scriptsScreen = () =>
  galleryScreen(6, 'Scripts', 'Scripts and device', [
    part(1, 'result', 'Text', { text: 'Tap a button' }, ['echo']),
    part(2, 'scan', 'Button', { text: 'Scan a QR code' }, [], { onClick: 'scanCode' }),
    part(3, 'greet', 'Button', { text: 'Show an alert' }, [], { onClick: 'greet' }),
    part(4, 'clock', 'Button', { text: 'Format the date' }, [], { onClick: 'showDate' }),
    part(5, 'remember', 'Button', { text: 'Count visits in storage' }, [], {
      onClick: 'countVisits',
    }),
    part(6, 'wait', 'Button', { text: 'Show the loader for a second' }, [], {
      onClick: 'briefLoader',
    }),
  ]);
