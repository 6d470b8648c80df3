/* eslint-disable @typescript-eslint/no-unused-expressions -- the host evaluates this for its value */
// `$.navigation` (one host object behind it for the life of the process) and the members of
// `$` that look like navigation but do nothing.
(function ($, host) {
  'use strict';
  function opener(op) {
    return function (name, options, data) {
      host.call(op, {
        name: name,
        options: options === undefined ? {} : options,
        data: data === undefined ? {} : data,
      });
    };
  }
  function command(op) {
    return function () {
      host.call(op, null);
    };
  }
  $.navigation = {
    startScreen: function (name) {
      host.call('nav.startScreen', { name: name });
    },
    pushScreen: opener('nav.pushScreen'),
    pop: command('nav.pop'),
    showModal: opener('nav.showModal'),
    hideModal: command('nav.hideModal'),
    renderScreen: opener('nav.renderScreen'),
    toggleDrawer: command('nav.toggleDrawer'),
    openDrawer: command('nav.openDrawer'),
    closeDrawer: command('nav.closeDrawer'),
    hideNavbar: command('nav.hideNavbar'),
  };
  $.toggleDrawer = function () {};
  $.hideNavbar = function () {};
  $.renderScreen = function () {};
  $.navigateToPage = function () {};
});
