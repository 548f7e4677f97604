import { useState } from 'react';
import { PersonalControllerScope } from './my-news-scope';
import { createPersonalController, lookupLoggedIn } from './my-news-services';
import { PersonalizedScreen } from './personalized-screen';

/** The dashboard's "My News" body: one `PersonalController` for as long as the tab is shown. */
export function MyNewsDestination() {
  const [loggedIn] = useState(() => lookupLoggedIn());
  return (
    <PersonalControllerScope.Provider create={() => createPersonalController()}>
      <PersonalizedScreen loggedIn={loggedIn} />
    </PersonalControllerScope.Provider>
  );
}
