/*
 * Lists questions whose answers fold out, with each item holding its own open state, so opening
 * one leaves the others as they are.
 */
import { useState } from 'react';
import { RzDivider } from '../../kit/rz-divider';
import '../../kit/rz-tokens.css';
import type { CalculatorFaq } from './calculator-page-text';
import styles from './rz-calculator-faq.module.css';

function PlusIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill="currentColor" />
    </svg>
  );
}

/**
 * The question button toggles the answer, while a tap on the answer itself only closes it. The
 * answer is not in the page at all while closed.
 */
function FaqItem({ faq }: { faq: CalculatorFaq }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={`${styles.item} ${open ? styles.open : ''}`}>
      <button type="button" className={styles.question} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.questionText}>{faq.faq_question}</span>
        <span className={styles.badge}>
          <PlusIcon />
        </span>
      </button>
      {open && (
        <p className={styles.answer} onClick={() => setOpen(false)}>
          {faq.faq_answer}
        </p>
      )}
    </div>
  );
}

/** A calculator's questions and answers, each opened on its own. */
export function RzCalculatorFaq({ faqs }: { faqs: readonly CalculatorFaq[] }) {
  // Items are keyed by position, so an open state belongs to the place in the list, not to the
  // question. Dividers go between items, with none after the last.
  return (
    <section aria-label="FAQs">
      <div className={styles.heading}>
        <h2 className={styles.title}>FAQs</h2>
        <span className={styles.bar} />
      </div>
      {faqs.map((faq, i) => (
        <div key={i}>
          <FaqItem faq={faq} />
          {i < faqs.length - 1 && <RzDivider />}
        </div>
      ))}
    </section>
  );
}
