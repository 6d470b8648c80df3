// `$.sdk.devLess(config)`: the client of one DevLess instance. Every operation is one request
// made on the runtime's HTTP client, in the exact form the DevLess server expects; the answer
// reaches the script's callback ("" for any failure).
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  var keys = Object.keys;
  var parse = JSON.parse;
  var isArray = Array.isArray;
  var floor = Math.floor;
  var random = Math.random;
  var encode = encodeURIComponent;
  var OwnTypeError = TypeError;
  var OwnString = String;
  var TRYING = 'App is trying to connect to Devless ...';
  var FAILED =
    'Your app failed to  connect to Devless ): Please make sure token and key is set properly ';
  var CONNECTED = 'Your app connected to Devless successfully and you have auth service installed';
  var WITHHELD = 'a user token (withheld from the log)';
  // The runtime's HTTP client, taken the first time a request goes out.
  var http;

  function log(text, level) {
    host.call(ops.log, { text: text, level: level || 'log' });
  }
  function isRecord(value) {
    return typeof value === 'object' && value !== null && !isArray(value);
  }
  function text(member, what, value) {
    if (typeof value !== 'string') {
      throw new OwnTypeError('devLess.' + member + ': the ' + what + ' must be a text');
    }
    return value;
  }
  function record(member, what, value) {
    if (!isRecord(value)) {
      throw new OwnTypeError('devLess.' + member + ': the ' + what + ' must be a record');
    }
    return value;
  }
  function matchValue(member, value) {
    var kind = typeof value;
    if (kind !== 'string' && kind !== 'number' && kind !== 'boolean') {
      throw new OwnTypeError('devLess.' + member + ': the match value must be a text or a number');
    }
    return OwnString(value);
  }
  /** Runs the script's callback, when it is one; what it throws goes to the developer log. */
  function answer(callback, value) {
    if (typeof callback !== 'function') return;
    try {
      callback(value);
    } catch (error) {
      log('Uncaught script error: ' + OwnString(error), 'error');
    }
  }

  /** The query pairs of `queryData`, each new pair in front of those before it. */
  function queryPairs(params) {
    var pairs = '';
    keys(params).forEach(function (field) {
      var value = params[field];
      var items = isArray(value) ? value : [value];
      items.forEach(function (item) {
        pairs = '&' + encode(field) + '=' + encode(OwnString(item)) + pairs;
      });
    });
    return pairs;
  }

  function makeClient(config) {
    var client = {
      devless_token: config.token,
      devless_instance_url: config.domain,
      devless_user_token: '',
    };

    function headers() {
      var out = { 'content-type': 'application/json', 'devless-token': client.devless_token };
      if (client.devless_user_token) out['devless-user-token'] = client.devless_user_token;
      return out;
    }

    /**
     * Sends one request; `onDone(data)` gets the parsed body of a status-200 answer and
     * `onDone(undefined, response)` anything else, after its line went to the developer log
     * (unless `quiet`).
     */
    function send(method, path, body, onDone, quiet) {
      var request = {
        method: method,
        url: client.devless_instance_url + path,
        headers: headers(),
      };
      if (body !== undefined) request.data = host.stringify(body);
      if (http === undefined) http = $.http;
      var what = 'Devless: ' + method + ' ' + path;
      var failed = function (line, response) {
        if (quiet !== true) log(line, 'error');
        onDone(undefined, response);
      };
      http.request(request).then(
        function (response) {
          if (response.status !== 200) {
            failed(what + ' failed with status ' + OwnString(response.status), response);
          } else if (typeof response.data === 'string') {
            failed(what + ' answered with a body that is not JSON', response);
          } else {
            onDone(response.data);
          }
        },
        function (error) {
          var status = error && error.response ? ' with status ' + OwnString(error.status) : '';
          failed(
            what + ' failed' + status + ': ' + OwnString(error && error.message),
            error && error.response,
          );
        },
      );
    }
    function sendFor(callback, method, path, body, then) {
      send(method, path, body, function (data) {
        if (data === undefined) answer(callback, '');
        else answer(callback, then === undefined ? data : then(data));
      });
    }
    /** A JSON-RPC call of `method`, under a random id. */
    function rpcBody(method, params) {
      return { jsonrpc: '2.0', method: method, id: floor(random() * 10000000) + 1, params: params };
    }
    function servicePath(member, service) {
      return '/api/v1/service/' + text(member, 'service', service);
    }

    function call(service, action, params, callback) {
      var path = servicePath('call', service) + '/rpc?action=' + text('call', 'action', action);
      if (!isArray(params)) throw new OwnTypeError('devLess.call: the parameters must be a list');
      sendFor(callback, 'POST', path, rpcBody(service, params));
    }
    function resultOf(response) {
      return isRecord(response) &&
        isRecord(response.payload) &&
        response.payload.result !== undefined
        ? response.payload.result
        : undefined;
    }
    /** The sign-up and sign-in answer: the result, whose token becomes the user token. */
    function signedIn(response) {
      var result = resultOf(response);
      if (result === undefined) return false;
      if (isRecord(result) && typeof result.token === 'string')
        client.devless_user_token = result.token;
      return result;
    }
    /** The response's text for the developer log, its user token withheld. */
    function withheld(response) {
      var text = host.stringify(response);
      var copy = parse(text);
      var result = resultOf(copy);
      if (!isRecord(result) || result.token === undefined) return text;
      result.token = WITHHELD;
      return host.stringify(copy);
    }
    function account(member, action, user, params, callback, then) {
      if (user !== null) record(member, 'user', user);
      var path = '/api/v1/service/devless/rpc?action=' + action;
      sendFor(callback, 'POST', path, rpcBody('devless', params), then);
    }
    function profileParams(user, last) {
      return [
        user.email,
        user.password,
        user.username,
        user.phone,
        user.firstname,
        user.lastname,
        last,
      ];
    }

    client.queryData = function (service, table, params, callback) {
      if (typeof params === 'function' && callback === undefined) {
        callback = params;
        params = undefined;
      }
      var query =
        params === undefined || params === null ? {} : record('queryData', 'query', params);
      var path =
        servicePath('queryData', service) +
        '/db?table=' +
        encode(text('queryData', 'table', table)) +
        queryPairs(query);
      sendFor(callback, 'GET', path, undefined);
      return client;
    };
    client.addData = function (service, table, data, callback) {
      var path = servicePath('addData', service) + '/db';
      text('addData', 'table', table);
      record('addData', 'record', data);
      sendFor(callback, 'POST', path, { resource: [{ name: table, field: [data] }] });
      return client;
    };
    client.updateData = function (service, table, field, value, data, callback) {
      var path = servicePath('updateData', service) + '/db';
      text('updateData', 'table', table);
      var where = text('updateData', 'match field', field) + ',' + matchValue('updateData', value);
      record('updateData', 'record', data);
      var body = { resource: [{ name: table, params: [{ where: where, data: [data] }] }] };
      sendFor(callback, 'PATCH', path, body);
      return client;
    };
    client.deleteData = function (service, table, field, value, callback) {
      var path = servicePath('deleteData', service) + '/db';
      text('deleteData', 'table', table);
      var where =
        text('deleteData', 'match field', field) + ',=,' + matchValue('deleteData', value);
      var body = { resource: [{ name: table, params: [{ where: where, delete: 'true' }] }] };
      sendFor(callback, 'DELETE', path, body);
      return client;
    };
    client.call = function (service, action, params, callback) {
      call(service, action, params, callback);
    };
    client.getToken = function (callback) {
      if (typeof callback !== 'function') return client.devless_user_token;
      answer(callback, client.devless_user_token);
      return undefined;
    };
    client.setToken = function (token) {
      client.devless_user_token = text('setToken', 'token', token);
      return true;
    };
    function signedUp(response) {
      log(withheld(response));
      return signedIn(response);
    }
    client.signUp = function (user, callback) {
      account('signUp', 'signUp', user, profileParams(user || {}, null), callback, signedUp);
    };
    client.signIn = function (user, callback) {
      record('signIn', 'user', user);
      var params = [user.username, user.email, user.phone, user.password];
      account('signIn', 'login', user, params, callback, signedIn);
    };
    client.updateProfile = function (user, callback) {
      record('updateProfile', 'user', user);
      var params = profileParams(user, 'anything else');
      account('updateProfile', 'updateProfile', user, params, callback, function (response) {
        var result = resultOf(response);
        return result === undefined ? false : result;
      });
    };
    client.getProfile = function (callback) {
      account('getProfile', 'profile', null, [], callback);
    };
    client.logout = function (callback) {
      account('logout', 'logout', null, [], callback);
    };
    client.publicWS = function (callback) {
      if (typeof callback !== 'function') return;
      host.listen(ops.relay, null, function (value) {
        answer(callback, value);
      });
    };

    // The connection check, whatever the answer's status: its `status_code` only writes a line
    // to the developer log.
    send(
      'POST',
      '/api/v1/service//dvauth/script',
      {},
      function (data, response) {
        var body = data === undefined && response !== undefined ? response.data : data;
        var code = isRecord(body) ? body.status_code : undefined;
        if (code === 631) log(FAILED);
        else if (code === 1000) log(CONNECTED);
      },
      true,
    );
    return client;
  }

  /** @type {Record<string, unknown>} */ ($.sdk).devLess = function devLess(config) {
    if (
      !isRecord(config) ||
      typeof config.domain !== 'string' ||
      typeof config.token !== 'string'
    ) {
      log(FAILED);
      return undefined;
    }
    log(TRYING);
    return makeClient(config);
  };
});
