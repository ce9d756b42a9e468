// The Node build of axios: the React Native one would send through the fetch that jest-expo
// stubs, and this one reaches the stand-in service over real HTTP.
//
// A test that starts the app anew (jest.resetModules, jest.isolateModules) loads a new copy of
// axios, but Node's http module, and the pool of kept-alive connections of its global agent, is
// shared by every copy. Each copy would hang its own listeners on the same pooled sockets, until
// Node warns of a leak. Each copy gets a pool of its own instead, as a new start of the app has.
const http = require('node:http');

const axios = require('../node_modules/axios/dist/node/axios.cjs');

axios.defaults.httpAgent = new http.Agent({ keepAlive: true });

module.exports = axios;
