import { useState } from 'react';
import type { RashiInfo } from '../../news/model/rashi/rashi-info';
import { RashiScreen } from './rashi-screen';
import { rashiControllerFactory } from './rashi-services';

/** Route "RashiScreen": the horoscope page; each sign tab makes its controller when shown. */
export function RashiScreenRoute({ info }: { info: RashiInfo }) {
  const [create] = useState(() => rashiControllerFactory());
  return <RashiScreen rashiInfo={info} createController={create} />;
}
