/**
 * The calculator's behaviour. The pending calculation holds the first operand (as text) and
 * then the operator's text, between two presses.
 */
export const calculatorScript = `
var display = null;
var pending = [];

function prepareVariables(e) {
  display = $('Home.textValue');
}

function clear(e) {
  display.val('text', '0');
}

function addNumber(e) {
  var digit = $(e.target).val('text');
  var shown = display.val('text');
  display.val('text', shown === '0' ? digit : shown + digit);
}

function changeNegativePositive(e) {
  var shown = display.val('text');
  if (shown === '' || shown === '0') return;
  display.val('text', shown.charAt(0) === '-' ? shown.substring(1) : '-' + shown);
}

function addDecimal(e) {
  var shown = display.val('text');
  if (shown.indexOf('.') === -1) display.val('text', shown + '.');
}

function checkDecimals(value) {
  return value % 1 === 0 ? Math.floor(value) : value.toFixed(4);
}

function addOperand(e) {
  pending = [display.val('text'), $(e.target).val('text')];
  display.val('text', '0');
}

function squareRoot(e) {
  display.val('text', String(checkDecimals(Math.sqrt(Number(display.val('text'))))));
}

function giveTotal(e) {
  var first = Number(pending[0]);
  var second = Number(display.val('text'));
  var result = 0;
  switch (pending[1]) {
    case '\\u00d7': result = first * second; break;
    case '+': result = first + second; break;
    case '\\u00f7': result = first / second; break;
    case '-': result = first - second; break;
    case 'xy': result = Math.pow(first, second); break;
    default: result = 0;
  }
  display.val('text', String(checkDecimals(result)));
  pending = [];
}
`;
