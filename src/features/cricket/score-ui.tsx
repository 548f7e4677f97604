/*
 * Shows one inning's batting and bowling tables at a time, with the match information below them
 * whichever inning is selected. The selected index picks an inning from the score card; its
 * records are turned into rows of ready-made text, and one shared table component draws both
 * kinds. Missing values become empty text along the way, and rates pass through the decimal
 * formatter.
 */
import { useState } from 'react';
import type { BattingPlayer, BowlingPlayer, CricketPlayer, InningInfo, MatchInfo, ScoreCardData } from '../../news/model/sports/cricket-score-card';
import { NetworkImage } from '../../ui/network-image';
import styles from './cricket.module.css';

/** A number as a decimal text that reads back the same, always with a fractional part (150 → "150.0"). */
export function decimalText(n: number | null): string {
  // Null means no rate is known and leaves the cell blank, unlike 0, which reads "0.0".
  if (n === null) return '';
  const text = String(n);
  // Only text made of digits, with or without a minus sign, gets the suffix: 150 becomes "150.0",
  // while 7.76 already has a point and passes unchanged.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * A null player still fills the cell, with an empty name and no image source, so the row's other
 * cells keep their columns.
 */
function TablePersonRow({ player }: { player: CricketPlayer | null }) {
  const name = player?.playerName ?? '';
  return (
    <div className={styles.person}>
      <NetworkImage src={player?.playerImage ?? ''} alt={name} width={24} height={24} radius={12} className={styles.personImage} />
      <span className={styles.tableValuePerson}>{name}</span>
    </div>
  );
}

/**
 * Cells are placed by position, and the first header belongs to the person column. A row therefore
 * needs one cell fewer than there are headers: six headers go with five cells. Header texts double
 * as React keys, so they must differ within a table.
 */
function Table({ header, rows }: { header: string[]; rows: { key: string; person: CricketPlayer | null; cells: string[] }[] }) {
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          {header.map((h) => (
            <th key={h} className={styles.tableHeader}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={r.key}>
            <td>
              <TablePersonRow player={r.person} />
            </td>
            {r.cells.map((c, i) => (
              <td key={i} className={styles.tableValue}>
                {c}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The cells follow the batting header's order: runs, balls, fours, sixes, strike rate. The
 * position in the key separates players with missing or repeated ids, so a player without an id at
 * index 2 gets "-2".
 */
const battingRow = (b: BattingPlayer, i: number) => ({
  key: `${b.playerData?.texts.player_id ?? ''}-${i}`,
  person: b.playerData,
  cells: [b.texts.player_total_run ?? '', b.texts.player_total_ball ?? '', b.texts.player_total_four ?? '', b.texts.player_total_six ?? '', decimalText(b.totalRunRate)],
});

// The bowling record carries no maidens, so that cell stays empty.
const bowlingRow = (b: BowlingPlayer, i: number) => ({
  key: `${b.playerData?.texts.player_id ?? ''}-${i}`,
  person: b.playerData,
  cells: [b.totalBowl ?? '', '', b.totalRun === null ? '' : String(b.totalRun), b.totalOut ?? '', decimalText(b.economy)],
});

/**
 * Null lists count as empty: both tables then show their header row alone, and the block of
 * players who have not batted disappears together with its title.
 */
function TeamInfoView({ inning }: { inning: InningInfo }) {
  const noBatting = inning.noBattingPlayers ?? [];
  return (
    <div data-testid="inning">
      <Table header={['ब्याटिङ', 'R', 'B', '4s', '6s', 'S/R']} rows={(inning.battingPlayers ?? []).map(battingRow)} />
      {noBatting.length > 0 && (
        <div className={styles.noBatting}>
          <h3 className={styles.noBattingTitle}>ब्याटिङ नगरेका</h3>
          <div className={styles.noBattingGrid}>
            {noBatting.map((p, i) => (
              <div key={`${p.texts.player_id ?? ''}-${i}`} className={styles.noBattingCard}>
                <NetworkImage src={p.playerImage ?? ''} alt={p.playerName ?? ''} width={56} height={56} radius={28} />
                <span className={styles.noBattingName}>{p.playerName ?? ''}</span>
              </div>
            ))}
          </div>
        </div>
      )}
      <div className={styles.gap} />
      <Table header={['बलिङ', 'O', 'M', 'R', 'W', 'Econ']} rows={(inning.bowlingPlayers ?? []).map(bowlingRow)} />
    </div>
  );
}

function MatchInfoView({ matchInfo }: { matchInfo: MatchInfo }) {
  const t = matchInfo.texts;
  // Each row is drawn even when its value is null, leaving the label beside an empty value. The
  // labels are the React keys and must be unique.
  const rows: [string, string | null][] = [
    ['खेल मैदान', t.playing_ground],
    ['सेरिज', t.series],
    ['सिजन', t.season],
    ['म्याच नंबर', t.match_number],
    ['एम्पयार', t.umpire],
  ];
  return (
    <div className={styles.matchInfo} data-testid="match-info">
      <h3 className={styles.matchInfoTitle}>म्याच इन्फो</h3>
      <hr className={styles.divider} />
      {rows.map(([label, value]) => (
        <div key={label}>
          <div className={styles.matchInfoRow}>
            <span className={styles.matchInfoLabel}>{label}</span>
            <span className={styles.matchInfoValue}>{value ?? ''}</span>
          </div>
          <hr className={styles.divider} />
        </div>
      ))}
    </div>
  );
}

/** The score card of one inning at a time, and the match information. */
export function ScoreUi({ scoreCard }: { scoreCard: ScoreCardData | null }) {
  // Starts at the first inning even when that one is null, in which case no tables show until
  // another inning with data is chosen.
  const [selectedInning, setSelectedInning] = useState(0);
  // Both places are kept, null or not, so the bar has two buttons and an index always means the
  // same inning. A button whose inning is missing has an empty label.
  const innings = [scoreCard?.inning1 ?? null, scoreCard?.inning2 ?? null];
  // Looked up again on each render, so a new score card appears under the inning already selected.
  const shown = innings[selectedInning] ?? null;
  return (
    <div className={styles.scoreUi} data-testid="score-ui">
      <div className={styles.inningBar} role="tablist" aria-label="इनिङ">
        {innings.map((inning, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selectedInning === i}
            className={selectedInning === i ? styles.inningSelected : styles.inningButton}
            onClick={() => setSelectedInning(i)}
          >
            {inning?.team?.countryName ?? ''}
          </button>
        ))}
      </div>
      <hr className={styles.divider} />
      {shown && <TeamInfoView inning={shown} />}
      <div className={styles.gap} />
      {scoreCard?.matchInfo && <MatchInfoView matchInfo={scoreCard.matchInfo} />}
    </div>
  );
}
