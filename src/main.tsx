import { createRoot } from 'react-dom/client';
import './core/theme/theme-styles';
import { appConfig } from './core/app-config';

function Shell() {
  return <main aria-label="Quorvan">Quorvan</main>;
}

const el = document.getElementById('root');
if (el) {
  if (appConfig().testHooks && location.hash === '#type-specimen') {
    // Test builds only; loaded on demand so it costs the first screen nothing.
    void import('./core/theme/type-specimen').then(({ TypeSpecimen }) => createRoot(el).render(<TypeSpecimen />));
  } else {
    createRoot(el).render(<Shell />);
  }
}
