/** @jest-environment node */
import { Router } from './router';

// Matches paths against one shared router whose handlers are plain strings, so a result can be
// compared as data. Matching leaves the routes unchanged, so these cases can run in any order.
// "/users/:wpUID" is registered before "/users/me" on purpose: the literal must win by its count,
// not by coming first.
describe('Router', () => {
  const router = new Router<string>()
    .get('/users/:wpUID', 'user')
    .get('/users/me', 'me')
    .get('/users/:wpUID/cocktails/:id', 'user-cocktail')
    .put('/users/:wpUID', 'update-user');

  test.each([
    ['a literal segment over a parameter, whatever the order', 'GET', '/users/me', 'me', {}],
    ['a parameter', 'GET', '/users/12', 'user', { wpUID: '12' }],
    ['several parameters, decoded', 'GET', '/users/12/cocktails/a%20b', 'user-cocktail', { wpUID: '12', id: 'a b' }],
    ['a trailing slash', 'GET', '/users/12/', 'user', { wpUID: '12' }],
    ['the same path under another method', 'PUT', '/users/12', 'update-user', { wpUID: '12' }],
  ])('matches %s', (_label, method, path, handler, params) => {
    expect(router.match(method, path)).toEqual({ kind: 'found', handler, params });
  });

  test.each([
    ['a longer path', '/users/12/cocktails'],
    ['a malformed escape in a parameter', '/users/%E0%A4%A'],
    ['an empty parameter', '/users//cocktails/1'],
    ['a doubled slash', '/users//12'],
  ])('does not match %s', (_label, path) => {
    expect(router.match('GET', path)).toEqual({ kind: 'not-found' });
  });

  test('tells which methods a known path accepts', () => {
    // "/users/12" fits the GET and PUT patterns with one parameter, but not "/users/me"; the
    // methods come in registration order.
    expect(router.match('DELETE', '/users/12')).toEqual({ kind: 'method-not-allowed', allowed: ['GET', 'PUT'] });
  });

  test('refuses the same route twice', () => {
    // Parameter names do not count: both patterns reduce to the shape "a/:".
    expect(() => new Router<string>().get('/a/:x', '1').get('/a/:y', '2')).toThrow(/twice/);
  });
});
