/*
 * Renders the launch component under its route and checks, through the shared router history,
 * where the learner lands.
 */
import { Route } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { routerHistory } from '../../core/startup';
import { createAuthTestStore, renderAuth } from '../testing/renderAuth';
import Lti from './Lti';

describe('Lti', () => {
  it('leads on to the launch route in place of the launch path', () => {
    routerHistory.push('/before');
    renderAuth(<Route path="/lti" component={Lti} />, {
      path: '/lti/topic/7/extra',
      store: createAuthTestStore({ config: { module_learning: 'enabled' } }),
    });
    // `/extra` is dropped because the route is built from the digits after `/lti/topic/` alone.
    expect(routerHistory.location.pathname).toBe('/library/topic/7');
    // the launch path does not stay in the back history
    expect(routerHistory.action).toBe('REPLACE');
  });
});
