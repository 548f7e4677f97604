import { NetworkImage } from '../../ui/network-image';
import { CustomShimmer } from './custom-shimmer';
import './rz-tokens.css';
import styles from './rz-news-card-component.module.css';

/** The picture-and-title card of the market news strip. */
export function RzNewsCardComponent({ postImage, title }: { postImage: string; title: string }) {
  return (
    <article className={styles.card}>
      <NetworkImage src={postImage} alt={title} aspectRatio={1.75} radius={4} fit="cover" width="100%" fallback={<CustomShimmer width="100%" height={40} />} />
      <h3 className={styles.title}>{title}</h3>
    </article>
  );
}
