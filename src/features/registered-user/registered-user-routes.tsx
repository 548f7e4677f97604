import type { UserInfo } from '../../news/model/user/user-info';
import { createRegisteredUserController } from './registered-user-factory';
import { RegisteredUserScope } from './registered-user-scope';
import { RegisteredUserScreen } from './registered-user-screen';

/** Route "registeredUserScreen": the page with a controller for the reader the argument names. */
export function RegisteredUserRoute({ user }: { user: UserInfo }) {
  return (
    <RegisteredUserScope.Provider create={() => createRegisteredUserController(user)}>
      <RegisteredUserScreen />
    </RegisteredUserScope.Provider>
  );
}
