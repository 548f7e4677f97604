/*
 * Lets the reader pick a health segment or a doctor, from trending lists or from two filter
 * sections. A filter joins a drop-down over the full list with a strip of tiles chosen by
 * chooserTiles. Tiles, list entries and drop-down choices all end in useOpeners, which pushes the
 * chosen object itself as the route's argument. The drop-down depends on a hint entry being first
 * in its list, and the filters recognise that hint by its id of -1.
 */
import { RouteNames } from '../../core/routes';
import { Doctor } from '../../news/model/doctor';
import { HealthSegment } from '../../news/model/health-segment';
import { useNavigator } from '../../ui/navigator-context';
import { NetworkImage } from '../../ui/network-image';
import { CirclePlaceholderQv } from '../../ui/news/circle-image';
import { HealthHeader } from './health-sections';
import styles from './health.module.css';

const TILE_LIMIT = 16;

/** Tiles of a chooser: the given ones, else the first 16 of more than 16 items, else none. */
function chooserTiles<T>(tiles: readonly T[], all: readonly T[]): readonly T[] {
  // Given tiles are used as they are, with no limit applied. Otherwise 17 items yield the first
  // 16, while 16 or fewer yield none, since the drop-down already lists them all.
  if (tiles.length > 0) return tiles;
  return all.length > TILE_LIMIT ? all.slice(0, TILE_LIMIT) : [];
}

/**
 * An id of -1 marks a hint in both lists. The filters compare against it before opening a page, so
 * no real segment or doctor may use that id.
 */
const segmentHint = new HealthSegment(-1, null, null, 'रोग छान्नुहोस', 'segment-option');
const doctorHint = new Doctor('डाक्टर छान्नुहोस', -1);

function useOpeners() {
  // Both openers discard the navigator's result. The object is passed whole, and the segment and
  // doctor routes build their controllers from such an object.
  const navigator = useNavigator();
  return {
    openSegment: (s: HealthSegment) => void navigator.pushNamed(RouteNames.healthSegmentScreen, s),
    openDoctor: (d: Doctor) => void navigator.pushNamed(RouteNames.healthDoctorScreen, d),
  };
}

/**
 * The chooser's drop-down: the hint first, then every item. It always shows the hint, so after a
 * choice (which opens the item's page) it reads as before.
 */
function DropdownSelect<T>({ label, entries, nameOf, onChange, fill }: { label: string; entries: readonly T[]; nameOf: (item: T) => string; onChange: (item: T) => void; fill: string }) {
  // The value is fixed at "0", so React puts the select back on the first entry after each change;
  // the caller must therefore place the hint there. Option values are positions and not ids, so
  // entries with equal ids remain separate choices.
  return (
    <div className={styles.dropdown} style={{ background: fill }}>
      <select
        aria-label={label}
        className={styles.select}
        value="0"
        onChange={(e) => {
          // The value arrives as text: "2" becomes 2 and picks the third entry, which is the
          // second real item after the hint.
          const item = entries[Number(e.target.value)];
          // A position outside the list, or text that is no number, yields undefined and is
          // ignored. The hint does get through to onChange, so the caller has to filter it out.
          if (item !== undefined) onChange(item);
        }}
      >
        {entries.map((item, i) => (
          <option key={i} value={String(i)}>
            {nameOf(item)}
          </option>
        ))}
      </select>
      <img className={styles.selectChevron} src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath d='M9 6l6 6-6 6' fill='none' stroke='%23555a66' stroke-width='2'/%3E%3C/svg%3E" alt="" width={12} height={12} />
    </div>
  );
}

export function TrendingSegments({ segments }: { segments: readonly HealthSegment[] }) {
  // Each tag opens its segment directly. The key includes the position, so a segment listed twice
  // causes no key clash.
  const { openSegment } = useOpeners();
  return (
    <div className={styles.trendingSegments} data-own-swipe data-section="trendingSegments">
      {segments.map((s, i) => (
        <button key={`${s.id}-${i}`} type="button" className={styles.segmentTag} onClick={() => openSegment(s)}>
          <span className={styles.segmentTagIcon}>
            <NetworkImage src={s.iconPng ?? ''} alt="" width={24} height={24} fallback={<CirclePlaceholderQv size={12} />} />
          </span>
          {s.name ?? ''}
        </button>
      ))}
    </div>
  );
}

export function HealthSegmentFilter({ tiles, segments }: { tiles: readonly HealthSegment[]; segments: readonly HealthSegment[] }) {
  const { openSegment } = useOpeners();
  // The full list decides whether the section appears: with no segments it is left out even if
  // tiles were given.
  if (segments.length === 0) return null;
  const shown = chooserTiles(tiles, segments);
  // The hint is put in front of the segments here, as DropdownSelect requires, and the id check in
  // onChange stops it from opening a page. The tiles need no such check, as they come from the
  // lists without the hint.
  return (
    <section className={styles.section} data-section="segmentFilter">
      <HealthHeader title="रोग अनुसार छान्नुहोस" />
      <DropdownSelect label="रोग अनुसार छान्नुहोस" entries={[segmentHint, ...segments]} nameOf={(s) => s.name ?? ''} fill="var(--qv-dark-tint, #f1f1f1)" onChange={(s) => s.id !== -1 && openSegment(s)} />
      <div className={styles.tileStrip} style={{ height: 155 }} data-own-swipe>
        {shown.map((s, i) => (
          <button key={`${s.id}-${i}`} type="button" className={styles.segmentSquare} onClick={() => openSegment(s)}>
            <NetworkImage src={s.iconPng ?? ''} alt="" width={72} height={72} fallback={<CirclePlaceholderQv size={36} />} />
            <span className={styles.segmentSquareName}>{s.name ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The article count pill, left out when the count is exactly "01". */
function ArticlePill({ doctor, className }: { doctor: Doctor; className?: string }) {
  // The count is compared as text, so "1" still shows a pill. A null count also shows one, with
  // the word alone.
  if (doctor.doctorTotalArticles === '01') return null;
  return <span className={className}>{`${doctor.doctorTotalArticles ?? ''} लेख`}</span>;
}

export function HealthDoctorFilter({ tiles, doctors }: { tiles: readonly Doctor[]; doctors: readonly Doctor[] }) {
  const { openDoctor } = useOpeners();
  if (doctors.length === 0) return null;
  // Same rule as for segments: the given tiles win, otherwise a list of more than 16 doctors
  // supplies its first 16.
  const shown = chooserTiles(tiles, doctors);
  // Works as the segment filter does, with doctorId as the field checked against -1. Missing names
  // and titles become empty text, so an incomplete doctor still has a tile that can be tapped.
  return (
    <section className={`${styles.section} ${styles.doctorFilter}`} data-section="doctorFilter">
      <HealthHeader title="बिशेषज्ञ डाक्टर" />
      <DropdownSelect label="बिशेषज्ञ डाक्टर" entries={[doctorHint, ...doctors]} nameOf={(d) => d.doctorName ?? ''} fill="var(--qv-dark-surface, #fff)" onChange={(d) => d.doctorId !== -1 && openDoctor(d)} />
      <div className={styles.tileStrip} style={{ height: 273 }} data-own-swipe>
        {shown.map((d, i) => (
          <button key={`${d.doctorId}-${i}`} type="button" className={styles.doctorSquare} onClick={() => openDoctor(d)}>
            <span className={styles.doctorSquarePicture}>
              <NetworkImage src={d.doctorThumbnail ?? ''} alt="" width={110} height={110} fallback={<CirclePlaceholderQv size={55} />} />
            </span>
            <span className={styles.oneLine}>{d.doctorName ?? ''}</span>
            <span className={`${styles.oneLine} ${styles.greyText}`}>{d.doctorTitle ?? ''}</span>
            <ArticlePill doctor={d} className={styles.palePill} />
          </button>
        ))}
      </div>
    </section>
  );
}

export function TrendingDoctors({ doctors }: { doctors: readonly Doctor[] }) {
  const { openDoctor } = useOpeners();
  if (doctors.length === 0) return null;
  // Shows every doctor it is given, in the given order and without a limit. A doctor whose
  // thumbnail is null keeps the ring but gets no image in it.
  return (
    <section className={styles.section} data-section="trendingDoctors">
      <HealthHeader title="ट्रेन्डिङ डाक्टर" />
      <div className={styles.trendingDoctorList}>
        {doctors.map((d, i) => (
          <button key={`${d.doctorId}-${i}`} type="button" className={styles.trendingDoctor} onClick={() => openDoctor(d)}>
            <span className={styles.doctorRing}>{d.doctorThumbnail !== null && <NetworkImage src={d.doctorThumbnail} alt="" width={44} height={44} fallback={<CirclePlaceholderQv size={22} />} />}</span>
            <span className={styles.trendingDoctorText}>
              <span className={styles.trendingDoctorName}>{d.doctorName ?? ''}</span>
              <span className={styles.trendingDoctorTitle}>{d.doctorTitle ?? ''}</span>
            </span>
            <ArticlePill doctor={d} className={styles.whitePill} />
          </button>
        ))}
      </div>
    </section>
  );
}
