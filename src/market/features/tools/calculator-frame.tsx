import type { ReactNode } from 'react';
import { useObs } from '../../../core/use-obs';
import { MarketAppBar } from '../../../ui/news/market-app-bar';
import { ComponentWrapper } from '../../kit/component-wrapper';
import { RzLoadState } from '../../kit/rz-load-state';
import '../../kit/rz-tokens.css';
import type { CalculatorPageText } from './calculator-page-text';
import { calculatorTitles, type CalculatorRoute } from './market-tools';
import { RzCalculatorFaq } from './rz-calculator-faq';
import { ToolsList } from './tools-list';
import styles from './calculator-frame.module.css';

/** The description as the site writes it, its paragraph tags dropped; any other markup stays as text. */
function descriptionText(shortDescription: string): string {
  return shortDescription.replace(/<p>|<\/p>/g, '');
}

export interface CalculatorFrameProps {
  route: CalculatorRoute;
  text: CalculatorPageText;
  children: ReactNode;
  /** The weighted average page sets its subtitle closer to the title. */
  tight?: boolean;
}

/** A calculator page: title, subtitle, the calculator, its description and FAQs, and the other calculators. */
export function CalculatorFrame({ route, text, children, tight = false }: CalculatorFrameProps) {
  const subtitle = useObs(text.subtitle);
  const description = useObs(text.shortDescription);
  const faqs = useObs(text.faqs);
  return (
    <div className={styles.page} data-calculator={route}>
      <MarketAppBar />
      <main className={styles.body}>
        <h1 className={styles.title}>{calculatorTitles[route]}</h1>
        <p className={`${styles.subtitle} ${tight ? styles.tight : ''}`}>{subtitle}</p>
        <div className={styles.calculator}>{children}</div>
        <ComponentWrapper color="var(--rz-surface)" borderWidth={0} padding={20}>
          <RzLoadState load={text.load} empty={description === '' && faqs.length === 0} onRetry={() => text.retry()} emptyView={null}>
            <p className={styles.description}>{descriptionText(description)}</p>
            {faqs.length > 0 && <RzCalculatorFaq faqs={faqs} />}
          </RzLoadState>
        </ComponentWrapper>
        <ToolsList currentTool={route} />
      </main>
    </div>
  );
}
