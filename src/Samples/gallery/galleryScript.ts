/** The gallery's script: one small function per demonstrated behaviour, grouped by screen. */
export const galleryScript = `
// Basic: a Button counts its presses into a Text.
var presses = 0;
function countPress(e) {
  presses += 1;
  $('Basic.count').val('text', 'pressed ' + presses + (presses === 1 ? ' time' : ' times'));
}

// Forms: every entry is echoed into the Text at the top of the screen.
function echo(text) { $('Forms.echo').val('text', text); }
function nameTyped(e, text) { echo('Hello, ' + text); }
function noteTyped(e, text) { echo('Note of ' + text.length + ' characters'); }
function notifyToggled(e) { echo('Notifications ' + ($('Forms.notify').val('value') ? 'on' : 'off')); }
function agreeToggled(e) { echo('Agreed: ' + $('Forms.agree').val('value')); }
function sizePicked(e, value) { echo('Size ' + value); }
// A picker's onChange gets no value: the picked date is read from the component.
function datePicked(e) { echo('Date ' + $.moment($('Forms.when').val('value')).format('MMMM Do YYYY')); }

// Collections: a pull on the List puts a fresh row in front; a tap names the row.
var refreshes = 0;
function refreshFruits(e) {
  var fruits = $('Collections.fruits');
  fruits.val('isRefreshing', true);
  setTimeout(function () {
    refreshes += 1;
    fruits.val('data', [{ id: 'fresh' + refreshes, title: 'Fresh fruit ' + refreshes }].concat(fruits.val('data')));
    fruits.val('isRefreshing', false);
  }, 500);
}
function fruitTapped(e) { alert('You tapped ' + e.list.currentItem.title); }

// Map and chat: a tap on the map is reported; the chat answers every message.
function mapTapped(e) { alert('The map was tapped'); }
function chatSent(e, message, done) {
  done(null, message);
  var chat = $('MapChat.chat');
  setTimeout(function () {
    chat.val('messages', [{ id: 'reply' + message.id, message: 'You said: ' + message.message, userId: 2, userName: 'Gallery' }].concat(chat.val('messages')));
  }, 300);
}

// Scripts and device: the camera's code reader, alerts, dates, storage and the loader.
function show(text) { $('Scripts.result').val('text', text); }
function scanCode(e) { $.camera.scanQrCode(function (code) { show('Scanned: ' + JSON.stringify(code)); }); }
function greet(e) { alert('Hello from the gallery'); }
function showDate(e) { show('Today is ' + $.moment().format('dddd, MMMM Do')); }
function countVisits(e) {
  $.storage.get('gallery.visits').then(function (stored) {
    var visits = (Number(stored) || 0) + 1;
    $.storage.set('gallery.visits', visits);
    show('Visits counted: ' + visits);
  });
}
function briefLoader(e) {
  $.showLoader({ color: '#ffffff', bgColor: '#0b77db' });
  setTimeout(function () { $.hideLoader(); show('The loader came and went'); }, 1000);
}
`;
