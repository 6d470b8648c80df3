import { feed, marker, node, screen, type FeedNode } from './feedParts.ts';

/** The pushed screens of the media feed and what each holds. */
export const MEDIA_SCREENS = {
  map: (markers: number) => `Map${markers}`,
  chat: (messages: number) => `Chat${messages}`,
} as const;

export const MAP_MARKER_COUNTS = [1, 1000] as const;
export const CHAT_MESSAGE_COUNTS = [50, 5000] as const;

/** Texts of the media feed's buttons. */
export const MEDIA_BUTTON = {
  back: marker('back'),
  open: (screenName: string) => marker(`open ${screenName}`),
} as const;

/** The newest message of a chat screen: once it is painted, the conversation is open. */
export const newestMessage = (screenName: string): string => marker(`${screenName} newest`);

const openerOf = (screenName: string): string => `open${screenName}`;

const button = (uid: number, name: string, text: string, onClick: string): FeedNode =>
  node(uid, name, 'Text', { text }, ['button'], [], { onClick });

/** `count` markers on a grid around Casablanca, each with a title and an entry of its own. */
const markers = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    latitude: 33.5 + (index % 40) * 0.01,
    longitude: -7.7 + Math.floor(index / 40) * 0.01,
    title: `Shop ${index}`,
    shopId: index,
  }));

/** `count` messages of two people, newest first, every tenth a picture. */
const messages = (screenName: string, count: number, picture: string) =>
  Array.from({ length: count }, (_, index) => ({
    id: count - index,
    message:
      index === 0 ? newestMessage(screenName) : index % 10 === 5 ? picture : `Message ${index}`,
    messageType: index % 10 === 5 ? 'image' : 'message',
    userId: index % 2 === 0 ? 1 : 2,
    userName: index % 2 === 0 ? 'Me' : 'Sam',
    date: new Date(Date.UTC(2026, 4, 4, 10, 0) - index * 60_000).toISOString(),
  }));

/**
 * The feed of the Map and ChatList benchmarks: Home holds a button per screen; each pushed
 * screen holds a back button and one Map (of 1 or 1,000 markers) or one ChatList (of 50 or
 * 5,000 messages).
 */
export function mediaFeed(picture: string) {
  const mapScreens = MAP_MARKER_COUNTS.map(MEDIA_SCREENS.map);
  const chatScreens = CHAT_MESSAGE_COUNTS.map(MEDIA_SCREENS.chat);
  const pushed = [...mapScreens, ...chatScreens];
  return feed(
    'Bench media',
    [
      screen(
        -1,
        'Home',
        pushed.map((name, index) =>
          button(index + 1, openerOf(name), MEDIA_BUTTON.open(name), openerOf(name)),
        ),
      ),
      ...MAP_MARKER_COUNTS.map((count, index) =>
        screen(10 + index, MEDIA_SCREENS.map(count), [
          button(-1, 'b_back', MEDIA_BUTTON.back, 'back'),
          node(
            1,
            'map',
            'Map',
            { latitude: 33.6, longitude: -7.5, markers: markers(count) },
            ['map'],
            [],
            {
              onMarkerClick: 'pressed',
            },
          ),
        ]),
      ),
      ...CHAT_MESSAGE_COUNTS.map((count, index) =>
        screen(
          20 + index,
          MEDIA_SCREENS.chat(count),
          [
            button(-1, 'b_back', MEDIA_BUTTON.back, 'back'),
            node(
              1,
              'chat',
              'ChatList',
              {
                messages: messages(MEDIA_SCREENS.chat(count), count, picture),
                userId: 1,
              },
              [],
              [],
              { onSend: 'sent' },
            ),
          ],
          false,
        ),
      ),
    ],
    { button: { padding: 8, color: '#ffffff', backgroundColor: '#574d99' }, map: { height: 500 } },
    `${pushed.map((name) => `function ${openerOf(name)}(e) { $.navigation.pushScreen('${name}'); }`).join('\n')}
function back(e) { $.navigation.pop(); }
function pressed(e, marker) {}
function sent(e, message, done) {}`,
  );
}
