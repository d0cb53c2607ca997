import { Redirect, useLocation } from 'react-router-dom';
import { useStoreSelector } from '../../core/store';
import { getLtiRoute } from './getLtiRoute';

/** A launch from a learning system: leads on to the app's own route, replacing the launch path. */
export default function Lti() {
  const { pathname } = useLocation();
  const config = useStoreSelector((state) => state.config);
  return <Redirect to={getLtiRoute(pathname, config)} />;
}
