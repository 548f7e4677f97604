import { createRoot } from 'react-dom/client';

function Shell() {
  return <main aria-label="Quorvan">Quorvan</main>;
}

const el = document.getElementById('root');
if (el) createRoot(el).render(<Shell />);
