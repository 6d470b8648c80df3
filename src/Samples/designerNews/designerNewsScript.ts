/** The bearer token the sample's news service expects: a JSON Web Token of that service. */
export const NEWS_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJkZXNpZ25lci1uZXdzLXNhbXBsZSIsInNjb3BlIjoiZmVlZDpyZWFkIn0.' +
  'k1O0yq3iQ2a4b6aZfW8bXl0ZlH1pJcYpXxvC3c2c9sM';

/** How long the article's loader may stay when the page never reports that it loaded. */
export const ARTICLE_LOADER_LIMIT_MS = 15_000;

/**
 * The news reader's behaviour, with its settings written in front: the news service of the
 * server at `origin` (the local server answers `/samples/news/feed`).
 *
 * Two departures from a plain reading of the reader's rules keep it sound: "more" moves the
 * skip on by one page and keeps the page size, so each arrival appends the next ten articles
 * (raising both would fetch growing, overlapping pages); and a refresh starts again from the
 * first page. The article's loader hides after `ARTICLE_LOADER_LIMIT_MS` at the latest, so a page
 * that never loads cannot trap the reader behind it.
 */
export function designerNewsScript(origin: string): string {
  const settings = {
    endpoint: `${origin}/samples/news/`,
    source: 'feed',
    authorization: `Authorization=Bearer+${NEWS_TOKEN}`,
  };
  return `
// Settings of the news service.
var PAGE_SIZE = 10;
var pageSize = PAGE_SIZE;
var skip = 0;
var ENDPOINT = ${JSON.stringify(settings.endpoint)};
var SOURCE = ${JSON.stringify(settings.source)};
var AUTHORIZATION = ${JSON.stringify(settings.authorization)};
var LOADER_LIMIT_MS = ${ARTICLE_LOADER_LIMIT_MS};

var initialData = [];
var list = null;
// What the list shows, kept here too: a write to the list lands only on the next turn.
var shown = [];
var loading = false;
var loaderTimer = null;

function composeApiEndpoint() {
  return ENDPOINT + SOURCE + '?skip=' + skip + '&limit=' + pageSize + '&sort=date&' + AUTHORIZATION;
}

// Keeps only the articles a card can show; anything else in the answer is left out.
function parseResponseAndReturnData(response) {
  try {
    var body = response.data;
    if (typeof body === 'string') body = JSON.parse(body);
    var feed = body.data.feed;
    if (!Array.isArray(feed)) return [];
    return feed
      .filter(function (item) {
        return item !== null && typeof item === 'object' &&
          item.id !== undefined && item.id !== null &&
          typeof item.title === 'string' && typeof item.image === 'string';
      })
      .map(function (item) {
        var card = {};
        for (var key in item) card[key] = item[key];
        card.uid = item.id;
        card.date = 'August 08, 2017';
        return card;
      });
  } catch (error) {
    return [];
  }
}

function onSplashScreenStarted(e) {
  $.http.get(composeApiEndpoint()).then(function (response) {
    initialData = parseResponseAndReturnData(response);
    $.navigation.startScreen('Home');
  }, function () {
    $.navigation.startScreen('Home');
  });
}

function onHomePageLoad(e) {
  list = $('Home.list1');
  shown = initialData;
  list.val('data', shown);
}

function failed() {
  loading = false;
  alert('Error Loading data from the API');
  list.val('isRefreshing', false);
}

function refreshFeed(e) {
  skip = 0;
  pageSize = PAGE_SIZE;
  loading = true;
  list.val('isRefreshing', true);
  $.http.get(composeApiEndpoint()).then(function (response) {
    loading = false;
    shown = parseResponseAndReturnData(response);
    list.val('data', shown);
    list.val('isRefreshing', false);
  }, failed);
}

// The end of an empty list (as it is drawn before its first data) continues nothing, and one
// page is asked for at a time.
function loadMoreFeeds(e) {
  if (list === null || shown.length === 0 || loading) return;
  loading = true;
  skip += PAGE_SIZE;
  list.val('isRefreshing', true);
  $.http.get(composeApiEndpoint()).then(function (response) {
    loading = false;
    shown = shown.concat(parseResponseAndReturnData(response));
    list.val('isRefreshing', false);
    list.val('data', shown);
  }, function () {
    skip -= PAGE_SIZE;
    failed();
  });
}

function navigateToArticle(e) {
  var link = e.list.currentItem.link;
  $.navigation.pushScreen('Second', { title: 'Article' }, { url: link });
}

function onArticlePageLoad(e) {
  $.showLoader({ color: '#f4edf5', bgColor: '#151f25' });
  if (loaderTimer !== null) clearTimeout(loaderTimer);
  loaderTimer = setTimeout(onWebViewLoad, LOADER_LIMIT_MS);
  var web = $('Second.webview');
  web.val('url', e.screen.data.url);
  web.show();
}

function onWebViewLoad(e) {
  if (loaderTimer !== null) clearTimeout(loaderTimer);
  loaderTimer = null;
  $.hideLoader();
}
`;
}
