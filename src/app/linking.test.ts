import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

function routeFor(path: string) {
  const state = getStateFromPath(path, linking.config);
  const route = state?.routes[state.routes.length - 1];
  return route && { name: route.name, params: route.params };
}

describe('deep links', () => {
  it('has the one app prefix', () => {
    expect(linking.prefixes).toEqual(['propertyapp://']);
  });

  it('keeps Home beneath a listing opened from a link', () => {
    const state = getStateFromPath('property/42', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Home', 'PropertyDetails']);
  });

  it.each([
    ['property/42', { id: '42' }],
    ['property/abc-7', { id: 'abc-7' }],
    ['property/..%2FLogin', { id: '../Login' }],
    ['property/%2e%2e', { id: '..' }],
  ])('opens the details for %p with the id as text', (path, params) => {
    expect(routeFor(path)).toEqual({ name: 'PropertyDetails', params });
  });

  it('keeps the id a single text when a query string follows', () => {
    expect(routeFor('property/42?utm=wa')).toEqual({
      name: 'PropertyDetails',
      params: { id: '42', utm: 'wa' },
    });
  });

  it.each([['login'], ['property'], ['property/1/2'], ['api/Login']])(
    'opens no details for %p',
    (path) => {
      expect(routeFor(path)?.name).not.toBe('PropertyDetails');
    },
  );
});

describe('web addresses', () => {
  it('keep the id and leave the passed record out', () => {
    const path = linking.getPathFromState?.(
      {
        index: 1,
        routes: [
          { name: 'Home' },
          { name: 'PropertyDetails', params: { id: 7, property: { id: 7, title: 'Villa' } } },
        ],
      },
      linking.config,
    );
    expect(path).toBe('/property/7');
  });
});
