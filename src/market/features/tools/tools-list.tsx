/*
 * Shows the calculators of MarketTools as cards in one of two layouts. Without currentTool they
 * form a grid whose cards open a page; with it they form a strip whose cards replace the page on
 * show. ToolsCard holds no state and leaves navigation to the onTap it is given.
 */
import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import { MarketHeader } from '../../kit/market-header';
import '../../kit/rz-tokens.css';
import { MarketTools, type CalculatorRoute, type MarketTool } from './market-tools';
import { ToolIcon } from './tool-icon';
import styles from './tools-list.module.css';

/** One calculator's card: its tinted picture, name, "Calculator" and what it works out. */
export function ToolsCard({ tool, isCurrent, onTap, className }: { tool: Omit<MarketTool, 'navigator'> & { navigator: string }; isCurrent: boolean; onTap?: () => void; className?: string }) {
  // The current card is disabled as well as marked, so it ignores taps even if an onTap is passed.
  return (
    <button
      type="button"
      className={`${styles.card} ${isCurrent ? styles.current : ''} ${className ?? ''}`}
      onClick={onTap}
      disabled={isCurrent}
      aria-current={isCurrent ? 'page' : undefined}
      aria-label={`${tool.name} Calculator`}
      data-tool={tool.navigator}
    >
      <span className={styles.icon}>
        <ToolIcon icon={tool.icon} size={44} />
      </span>
      <span className={styles.name}>{tool.name}</span>
      <span className={styles.word}>Calculator</span>
      <span className={styles.detail}>{tool.detail}</span>
    </button>
  );
}

/**
 * The calculators: a two-column grid in the tab, or, under a calculator (`currentTool`), the
 * "Other Calculator" strip whose cards replace that page.
 */
export function ToolsList({ currentTool }: { currentTool?: CalculatorRoute }) {
  // Read ahead of the early return because a hook has to run on every render, whichever layout
  // follows.
  const market = useMarketContext();
  if (currentTool === undefined) {
    return (
      <div className={styles.grid}>
        {MarketTools.tools.map((tool) => (
          <ToolsCard key={tool.index} tool={tool} isCurrent={false} onTap={() => void ContextMarketExt.openPage(market, tool.navigator)} />
        ))}
      </div>
    );
  }
  return (
    <section className={styles.strip} aria-label="Other Calculator">
      <MarketHeader title="Other Calculator" padding="0" />
      <div className={styles.row}>
        {MarketTools.tools.map((tool) => {
          // Cards are matched by route, the same value that openReplacementPage receives. The
          // match gets no handler, so a page is not replaced by itself.
          const isCurrent = tool.navigator === currentTool;
          return (
            <ToolsCard
              key={tool.index}
              tool={tool}
              isCurrent={isCurrent}
              onTap={isCurrent ? undefined : () => void ContextMarketExt.openReplacementPage(market, tool.navigator)}
            />
          );
        })}
      </div>
    </section>
  );
}

