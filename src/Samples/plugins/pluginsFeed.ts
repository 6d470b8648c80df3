import { sampleNavigation } from '../sampleNavigation.ts';

/** The connection token the sample's chat hub expects in its address. */
export const CHAT_TOKEN = 'chat-sample-token-5f2c1a';

const GREETING = { id: 1, message: 'Hello there!', userId: 6, userName: 'Noor' };

/**
 * A chat screen over the chat hub of the server at `origin` (the local server's web socket at
 * `/samples/chat`, the connection token in the query).
 */
export function pluginsFeed(origin: string) {
  const hub = `${origin.replace(/^http/, 'ws')}/samples/chat?token=${CHAT_TOKEN}`;
  return {
    splashScreen: { events: { onSplashScreenStarted: '' } },
    navigation: sampleNavigation('#d74033'),
    drawers: { left: 'Drawer', right: '' },
    screens: [
      {
        uid: -1,
        name: 'Home',
        title: 'Primary',
        classNames: ['mainScreen'],
        scrollable: false,
        hasDrawers: 'none',
        hasDrawerIcon: false,
        hasNavbar: 'none',
        hasRightButtons: 'main',
        events: {},
        components: [
          {
            uid: 1,
            name: 'chatlist',
            type: 'ChatList',
            params: {
              userId: 5,
              // Newest first. The first two greetings are the same message, id included: the list
              // shows both.
              messages: [
                GREETING,
                { ...GREETING },
                { id: 2, message: 'Hi Noor, are you there?', userId: 5, userName: 'Alex' },
              ],
            },
            classNames: ['chatlist'],
            events: { onSend: 'onSend' },
            renderTarget: 'mobile',
            components: [],
          },
        ],
      },
      {
        uid: 2,
        name: 'Drawer',
        title: 'Drawer',
        classNames: [],
        scrollable: false,
        hasDrawers: 'none',
        hasDrawerIcon: false,
        hasNavbar: 'main',
        hasRightButtons: 'main',
        events: {},
        components: [],
      },
    ],
    styles: {
      mainScreen: { backgroundColor: '#d74033', justifyContent: 'center', alignItems: 'center' },
      // A white card on the red page, with the same margin on every side: a full-width card
      // would put its rounded corners against the window's edges.
      chatlist: {
        flex: 1,
        alignSelf: 'stretch',
        margin: 12,
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: '#ffffff',
      },
    },
    scripts: `
// The chat hub: a web socket of the sample's service, its connection token in the query.
var CHAT_HUB = ${JSON.stringify(hub)};

function onSend(e, message, done) {
  done(null, message);
  var socket = $.socket(CHAT_HUB);
  alert(JSON.stringify(socket));
}
`,
  };
}
