/*
 * Draws tabs of the company page from what the ticker controllers hold. Each component takes its
 * controller with useTickerController and follows one observable with useObs, so it first renders
 * the empty starting value and again when a reply replaces it. Nothing here sends a request
 * itself, and the only local state is whether a question is open.
 */
import { useState } from 'react';
import { useObs } from '../../../core/use-obs';
import { News } from '../../../news/model/news';
import { RzStockLogo } from '../../kit/rz-stock-logo';
import { marketText, type MarketRow } from '../../client/market-reply';
import { MarketNewsList } from '../../kit/market-news-list';
import { RzDivider } from '../../kit/rz-divider';
import { RzExpandableText } from '../../kit/rz-expandable-text';
import { useMarketContext } from '../../navigation/context-market-ext';
import { RzTickerAboutController, RzTickerExecutiveController, RzTickerFaqController, RzTickerNewsController, type TickerFaq } from './ticker-about-controller';
import { useTickerController } from './ticker-page';
import { TickerTitle } from './ticker-table';
import styles from './ticker-tabs.module.css';

/**
 * One question with its answer below it while open. The head toggles and a tap on the answer
 * closes it; the answer is not in the page at all while closed.
 */
function FaqEntry({ faq }: { faq: TickerFaq }) {
  // The state belongs to the entry, so several questions can be open at once. The list keys
  // entries by position, so a replaced list would keep the second entry open if it was open
  // before.
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.faq}>
      <button type="button" className={styles.faqHead} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className={styles.faqQuestion} style={{ color: open ? '#1685F8' : '#7C7C7C' }}>
          {faq.question}
        </span>
        <span className={styles.faqMark} aria-hidden="true" style={{ transform: open ? 'rotate(45deg)' : undefined }}>
          +
        </span>
      </button>
      {open && (
        <button type="button" className={styles.faqAnswer} onClick={() => setOpen(false)}>
          {faq.answer}
        </button>
      )}
    </div>
  );
}

/** The "FAQs" tab. */
export function TickerFaq() {
  const controller = useTickerController(RzTickerFaqController);
  const faqs = useObs(controller.faqList);
  // A divider follows each entry but the last: with three questions, they stand after indexes 0
  // and 1, and with a single one there is none. An empty list leaves just the title.
  return (
    <section aria-label="FAQs">
      <div className={styles.pad20}>
        <TickerTitle title="FAQs" />
      </div>
      {faqs.map((f, i) => (
        <div key={i}>
          <FaqEntry faq={f} />
          {i < faqs.length - 1 && <RzDivider />}
        </div>
      ))}
    </section>
  );
}

/** A news item of the site as the article it opens; an item without an id or title is left out. */
function newsOf(row: MarketRow): News | null {
  const id = row.news_id;
  const title = marketText(row.news_title);
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || title === null) return null;
  return new News({ id, title, url: marketText(row.news_url), imageUrl: marketText(row.image_url), newsShortDesc: marketText(row.news_short_desc), tags: [] });
}

/** The "News" tab: the site's latest news tagged with the ticker. */
export function TickerNews() {
  const controller = useTickerController(RzTickerNewsController);
  const { market } = useMarketContext();
  const rows = useObs(controller.news);
  const news = rows.map(newsOf).filter((n): n is News => n !== null);
  return <MarketNewsList title="News" news={news} onOpenNews={(n) => void market.openNewsDetail(n)} />;
}

/**
 * The company's introduction, industry, address and contact lines, one under the other. The labels
 * are drawn whether or not there is a value, so the layout stands before the reply comes.
 */
function RzTickerAbout() {
  const controller = useTickerController(RzTickerAboutController);
  // Null until the first reply has been decoded, hence the fallbacks below. The decoder already
  // turns missing texts into "", so they cover just the time before that reply or a failed
  // request.
  const about = useObs(controller.about);
  const contacts = about?.contact ?? [];
  return (
    <div className={styles.pad20}>
      <TickerTitle title="About" />
      <div className={styles.gap20} />
      <RzExpandableText introduction={about?.introduction ?? ''} maxLines={5} />
      <div className={styles.gap20} />
      <span className={styles.aboutLabel}>Industry</span>
      <span className={styles.aboutValue}>{about?.industry ?? ''}</span>
      <div className={styles.gap20} />
      <span className={styles.aboutLabel}>Address</span>
      <span className={`${styles.aboutValue} ${styles.address}`}>{about?.address ?? ''}</span>
      <div className={styles.gap20} />
      <span className={styles.aboutLabel}>Contact</span>
      {contacts.map((c, i) => (
        <span key={i} className={styles.contact}>
          {c}
        </span>
      ))}
    </div>
  );
}

/**
 * The outer span is drawn even without a picture, so a null or empty path still yields an element
 * before the name. The radius is half the size, 24 of 48, which rounds the logo to a circle.
 */
function ExecutivePicture({ image: path, name }: { image: string | null; name: string }) {
  return (
    <span className={styles.executivePicture}>
      {path && <RzStockLogo icon={path} ticker={name} size={48} radius={24} />}
    </span>
  );
}

/**
 * The board and managers in the order of the reply, each with picture, name and role. This
 * component shares its name with the row type of the controller's module, which is not imported
 * here.
 */
function TickerExecutive() {
  const controller = useTickerController(RzTickerExecutiveController);
  const executives = useObs(controller.executiveList);
  return (
    <section aria-label="Executives" className={styles.pad20}>
      <h3 className={styles.blueHeading}>Executives</h3>
      <div className={styles.gap20} />
      <ul className={styles.plainList}>
        {executives.map((e, i) => {
          // The name serves twice, as the visible text and as the logo's ticker. It is "" when the
          // reply has none, so it needs no fallback.
          const name = e.personName;
          return (
            <li key={i} className={styles.executive}>
              <ExecutivePicture image={e.image} name={name} />
              <span className={styles.executiveText}>
                <span className={styles.executiveName}>{name}</span>
                <span className={styles.executiveRole}>{e.role}</span>
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** The "About" tab. */
export function TickerAbout() {
  // The two parts use separate controllers and requests, so either can fill in, or stay empty,
  // without the other.
  return (
    <div className={styles.pad20}>
      <section aria-label="About">
        <RzTickerAbout />
      </section>
      <TickerExecutive />
    </div>
  );
}
