/*
 * Builds the calculator feed: one Home screen with a value display above five rows of buttons,
 * expanded from a compact table into component nodes. Loading the screen runs prepareVariables,
 * which finds the display by the path Home.textValue; the button handlers need that to have
 * happened first. A press then runs the script function named in the button's onClick.
 */
import { sampleNavigation } from '../sampleNavigation.ts';

import { calculatorScript } from './calculatorScript.ts';

/**
 * The text is data as well as a label: addNumber appends it to the display, and addOperand stores
 * it for giveTotal to switch on. An operator relabelled here without a matching case in the script
 * makes the total 0.
 */
type Button = [name: string, text: string, onClick: string, classNames?: string[]];

/**
 * The class btnBlue sets a background alone, so btn has to stay in the list for the size, font and
 * borders.
 */
const BLUE = ['btn', 'btnBlue'];

/**
 * Rows are drawn in this order and get uids from 2, since the display holds uid 1. The last row
 * has three buttons yet is as wide as the others: the 0 takes 160 from its btn-2 class, and 160 +
 * 80 + 80 equals 4 * 80.
 */
const ROWS: Button[][] = [
  [
    ['btn-ac', 'AC', 'clear', BLUE],
    ['btn-pos-neg', '±', 'changeNegativePositive', BLUE],
    ['btn-square', '√', 'squareRoot', BLUE],
    ['btn-dev', '÷', 'addOperand', BLUE],
  ],
  [
    ['btn-7', '7', 'addNumber'],
    ['btn-8', '8', 'addNumber'],
    ['btn-9', '9', 'addNumber'],
    ['btn-mul', '×', 'addOperand', BLUE],
  ],
  [
    ['btn-4', '4', 'addNumber'],
    ['btn-5', '5', 'addNumber'],
    ['btn-6', '6', 'addNumber'],
    ['btn-min', '-', 'addOperand', BLUE],
  ],
  [
    ['btn-1', '1', 'addNumber'],
    ['btn-2', '2', 'addNumber'],
    ['btn-3', '3', 'addNumber'],
    ['btn-plus', '+', 'addOperand', BLUE],
  ],
  [
    ['btn-0', '0', 'addNumber', ['btn', 'btn-2', 'btn-0']],
    ['btn-point', '.', 'addDecimal'],
    ['btn-eq', '=', 'giveTotal', BLUE],
  ],
];

// Buttons are numbered within their row only, so "." and "=" reuse the uids of "2" and "3"
// above them: uids need only be unique among siblings.
function button([name, text, onClick, classNames = ['btn']]: Button, index: number) {
  // These two uids follow the name, not the position. In the last row 0 gets 1, the point 2 and
  // the equals sign 3; moved to another place in a row, the latter two would keep their numbers
  // and could clash with a sibling.
  const uid = name === 'btn-point' ? 2 : name === 'btn-eq' ? 3 : index + 1;
  return {
    uid,
    name,
    type: 'Text',
    params: { text },
    classNames,
    events: { onClick },
    renderTarget: 'mobile',
    components: [],
  };
}

/** A four-function calculator whose logic lives entirely in its script. */
export const calculatorFeed = {
  name: 'Calculator',
  splashScreen: { events: { onSplashScreenStarted: '' } },
  navigation: sampleNavigation('#574d99'),
  drawers: { left: '', right: '' },
  screens: [
    {
      uid: -1,
      name: 'Home',
      title: 'Calculator',
      classNames: ['calculatorScreen'],
      scrollable: false,
      hasDrawers: 'none',
      hasDrawerIcon: false,
      hasNavbar: 'main',
      hasRightButtons: 'main',
      events: { onLoad: 'prepareVariables' },
      components: [
        {
          uid: 1,
          name: 'calcValue',
          type: 'View',
          params: {},
          classNames: ['valueContainer'],
          events: {},
          renderTarget: 'mobile',
          components: [
            {
              uid: 1,
              name: 'textValue',
              type: 'Text',
              params: { text: '0' },
              classNames: ['calcValue'],
              events: {},
              renderTarget: 'mobile',
              components: [],
            },
          ],
        },
        ...ROWS.map((row, index) => ({
          uid: index + 2,
          name: 'row1',
          type: 'View',
          params: {},
          classNames: ['row'],
          events: {},
          renderTarget: 'mobile',
          components: row.map(button),
        })),
      ],
    },
  ],
  styles: {
    calculatorScreen: { backgroundColor: '#2b2550', justifyContent: 'flex-end' },
    valueContainer: {
      backgroundColor: '#2b2550',
      minHeight: 60,
      paddingTop: 10,
      paddingBottom: 10,
      paddingLeft: 16,
      paddingRight: 16,
      width: '100%',
    },
    calcValue: { color: '#ffffff', fontSize: 50, textAlign: 'right' },
    row: { flexDirection: 'row', justifyContent: 'center', width: '100%' },
    btn: {
      width: 80,
      height: 80,
      paddingTop: 20,
      color: '#ffffff',
      fontSize: 28,
      textAlign: 'center',
      backgroundColor: '#574d99',
      borderRightWidth: 1,
      borderBottomWidth: 1,
      borderColor: '#3e3670',
    },
    btnBlue: { backgroundColor: '#6b82f2' },
    'btn-2': { width: 160 },
    'btn-0': { borderLeftWidth: 1, borderLeftColor: '#574d99' },
  },
  scripts: calculatorScript,
};
