/*
 * Renders a match's ball-by-ball commentary as one ordered list per inning. The exported component
 * pairs each inning's entries with a Devanagari numeral and skips an inning whose list is null or
 * empty, heading included. Each remaining entry becomes one row drawn from its own text fields;
 * nothing here sorts entries or holds state.
 */
import type { Commentary, CommentaryData } from '../../news/model/sports/cricket-score-card';
import styles from './cricket.module.css';

function CommentaryLine({ line }: { line: Commentary }) {
  const t = line.texts;
  const event = t.event_label ?? '';
  // Only null or undefined falls through to the automatic text, so an empty commentary_text still
  // wins and gives an empty paragraph.
  const text = t.commentary_text ?? t.auto_commentary ?? '';
  // The label must match exactly: "W" gets the wicket style, "4" or "6" the boundary style, and
  // the rest, such as "1" or a missing label, the plain one.
  const kind = event === 'W' ? styles.eventWicket : event === '4' || event === '6' ? styles.eventBoundary : styles.eventPlain;
  return (
    <li className={styles.commentaryLine} data-testid="commentary-line">
      <div className={styles.commentaryBall}>
        <span className={styles.overInfo}>{t.over_info ?? ''}</span>
        <span className={`${styles.event} ${kind}`}>{event}</span>
      </div>
      <div className={styles.commentaryText}>
        <p>{text}</p>
        {line.endOver === 1 && (
          <p className={styles.overSummary}>
            {`${t.batsman1_name ?? ''} ${t.batsman1_total_run ?? ''} · ${t.batsman2_name ?? ''} ${t.batsman2_total_run ?? ''} · ${t.total_over_run ?? ''}`}
          </p>
        )}
      </div>
    </li>
  );
}

/** The ball-by-ball commentary, each inning's entries in the order the server sent them. */
export function CommentaryUi({ commentary }: { commentary: CommentaryData | null }) {
  if (!commentary) return null;
  const innings: [string, Commentary[] | null][] = [
    ['१', commentary.inning1],
    ['२', commentary.inning2],
  ];
  return (
    <div className={styles.commentary} data-testid="commentary">
      {innings.map(([n, lines]) =>
        lines && lines.length > 0 ? (
          <section key={n}>
            <h3 className={styles.inningTitle}>{`इनिङ ${n}`}</h3>
            <ol className={styles.commentaryList}>
              {lines.map((line, i) => (
                <CommentaryLine key={line.commentaryObj?.texts.commentary_id ?? i} line={line} />
              ))}
            </ol>
          </section>
        ) : null,
      )}
      <div className={styles.tail} />
    </div>
  );
}
