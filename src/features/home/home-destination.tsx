import { useState } from 'react';
import { StartControllerScope } from '../../ui/route-scopes';
import { HomeControllerScope } from './home-scopes';
import { createHomeController, lookupHomeServices } from './home-services';
import { HomeScreen } from './home-screen';

/**
 * The dashboard's Home destination: one home controller for as long as the destination is shown,
 * over the home screen, which reads the route's start controller.
 */
export function HomeDestination() {
  const start = StartControllerScope.useRead();
  // Singletons only: looking them up has no effect, so a render React throws away loses nothing.
  const [services] = useState(() => lookupHomeServices());
  return (
    <HomeControllerScope.Provider create={() => createHomeController(start)}>
      <HomeScreen start={start} services={services} />
    </HomeControllerScope.Provider>
  );
}
