import { CurrencyControllerScope, CurrencyScreen } from './currency-screen';
import { createCurrencyController } from './currency-services';

/** Route "CurrencyScreen": the rates page with the controller it owns for the route's life. */
export function CurrencyScreenRoute() {
  return (
    <CurrencyControllerScope.Provider create={() => createCurrencyController()}>
      <CurrencyScreen />
    </CurrencyControllerScope.Provider>
  );
}
