/*
 * Draws one news item as a full-width picture, 1.75 times as wide as it is high, above its title,
 * which doubles as the picture's alt text.
 */
import { RzNetworkImage } from './rz-network-image';
import './rz-tokens.css';
import styles from './rz-news-card-component.module.css';

/** The picture-and-title card of the market news strip. */
export function RzNewsCardComponent({ postImage, title }: { postImage: string; title: string }) {
  return (
    <article className={styles.card}>
      <RzNetworkImage src={postImage} alt={title} aspectRatio={1.75} radius={4} width="100%" />
      <h3 className={styles.title}>{title}</h3>
    </article>
  );
}
