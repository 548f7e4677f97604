/*
 * Shows a doctor's picture, name, title and description, and opens the health doctor screen with
 * the same doctor object as its argument. A missing picture, name or title becomes an empty
 * string, while a missing or empty description leaves its HTML block out.
 */
import { RouteNames } from '../../core/routes';
import type { Doctor } from '../../news/model/doctor';
import { useScreenContext } from '../../ui/context-ext';
import { SafeHtml } from '../../ui/html/safe-html';
import { CircleImage } from '../../ui/news/circle-image';
import { ArticleTexts } from './article-texts';
import styles from './article.module.css';

/** The doctor who wrote a health article, with the way to their articles. */
export function DoctorInformationCard({ doctor }: { doctor: Doctor }) {
  // Read during render because it is a hook; the click handler then uses its navigator and does
  // not wait for the push to finish.
  const ctx = useScreenContext();
  return (
    <div className={styles.doctor} data-block="doctor">
      <span className={styles.doctorRing}>
        <CircleImage backgroundImage={doctor.doctorThumbnail ?? ''} radius={36} alt="" />
      </span>
      <span>{ArticleTexts.author}</span>
      <strong>{doctor.doctorName ?? ''}</strong>
      <span>{doctor.doctorTitle ?? ''}</span>
      {doctor.doctorDescription && <SafeHtml html={doctor.doctorDescription} style={{ fontSize: '17px', fontWeight: 300, textAlign: 'center' }} />}
      <button type="button" className={styles.fullButton} onClick={() => void ctx.navigator.pushNamed(RouteNames.healthDoctorScreen, doctor)}>
        {ArticleTexts.allArticlesOfAuthor}
      </button>
    </div>
  );
}
