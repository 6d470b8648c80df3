// `$.FSystem`: files and directories of the scripts' own directory, every call a promise.
// Paths are relative to that directory, or absolute below `DocumentDirectoryPath`.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  var OwnDate = Date;
  var OwnRangeError = RangeError;
  var OwnPromise = Promise;
  var root;
  // The largest file the host writes, asked once: a longer text is refused before it crosses.
  var most;

  /** @param {FileEntry} entry */
  function entryOf(entry) {
    return {
      name: entry.name,
      path: entry.path,
      size: entry.size,
      mtime: new OwnDate(entry.modified),
      isFile: function () {
        return !entry.isDirectory;
      },
      isDirectory: function () {
        return entry.isDirectory;
      },
    };
  }
  function nothing() {}
  function done(promise) {
    return promise.then(nothing);
  }
  function encodingOf(encoding) {
    return encoding === 'base64' ? 'base64' : 'utf8';
  }
  function refused(text, limit) {
    return OwnPromise.reject(new OwnRangeError(text + ': at most ' + String(limit)));
  }
  function write(path, contents, encoding, append) {
    if (most === undefined) most = host.call(ops.limit, null);
    var text = typeof contents === 'string' ? contents : String(contents);
    // A text takes at least a byte per character, and base64 four characters per three bytes.
    var least = encodingOf(encoding) === 'base64' ? (text.length * 3) / 4 - 2 : text.length;
    if (least > most) return refused('FSystem: the file is too large', most);
    return done(
      host.callAsync(ops.write, {
        path: path,
        contents: text,
        encoding: encodingOf(encoding),
        append: append,
      }),
    );
  }

  $.FSystem = {
    get DocumentDirectoryPath() {
      if (root === undefined) root = host.call(ops.root, null);
      return root;
    },
    readFile: function (path, encoding) {
      return host.callAsync(ops.read, { path: path, encoding: encodingOf(encoding) });
    },
    writeFile: function (path, contents, encoding) {
      return write(path, contents, encoding, false);
    },
    appendFile: function (path, contents, encoding) {
      return write(path, contents, encoding, true);
    },
    readDir: function (path) {
      var listed = /** @type {Promise<FileEntry[]>} */ (host.callAsync(ops.list, { path: path }));
      return listed.then(function (entries) {
        return entries.map(entryOf);
      });
    },
    mkdir: function (path) {
      return done(host.callAsync(ops.mkdir, { path: path }));
    },
    unlink: function (path) {
      return done(host.callAsync(ops.remove, { path: path }));
    },
    exists: function (path) {
      return host.callAsync(ops.exists, { path: path });
    },
    stat: function (path) {
      var found = /** @type {Promise<FileEntry>} */ (host.callAsync(ops.stat, { path: path }));
      return found.then(entryOf);
    },
    moveFile: function (from, to) {
      return done(host.callAsync(ops.copy, { from: from, to: to, move: true }));
    },
    copyFile: function (from, to) {
      return done(host.callAsync(ops.copy, { from: from, to: to, move: false }));
    },
  };
});
