// The global sheets: bundled font faces first, then the tokens. Imported once by the entry.
import './fonts.css';
import './qv-theme.css';
