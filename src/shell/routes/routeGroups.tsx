import { Route, Switch } from 'react-router-dom';
import { ModuleGuard } from '../guards/ModuleGuard';
import {
  AvatarPage,
  Explore,
  Journey,
  Profile,
  Settings,
  StaticPage,
  TopicPage,
} from './lazyPages';

// Route groups placed by the logged-in route table. Each returns route elements, so a `Switch`
// around them still chooses the first match among all its routes.

/** A topic link opened from elsewhere shows its topic even while the library is switched off. */
function isTopicAddress(): boolean {
  return window.location.hash.includes('library/topic/');
}

function LibraryGroup() {
  return (
    <ModuleGuard module="learning" forceAllow={isTopicAddress()}>
      <Switch>
        <Route exact path="/library/:tab?" component={Explore} />
        <Route path="/library/topic/:topic" component={TopicPage} />
        <Route path="/library/journey/:topic" component={Journey} />
      </Switch>
    </ModuleGuard>
  );
}

/** Every path under "/library": the library tabs, topics and journeys. */
export function libraryRoutes() {
  return [<Route key="library" path="/library" component={LibraryGroup} />];
}

/** The avatar editor, the settings and the profile, each matched by path prefix. */
export function profileRoutes() {
  return [
    <Route key="avatar" path="/avatar" component={AvatarPage} />,
    <Route key="settings" path="/settings" component={Settings} />,
    <Route key="user-profile" path="/user-profile" component={Profile} />,
  ];
}

/** A tenant static page, "/pages/:index". */
export function staticPageRoutes() {
  return [<Route key="pages" exact path="/pages/:index" component={StaticPage} />];
}
