/*
 * Draws the choice of statement and measure and the bars that belong to it, keeping no state of
 * its own. A tap on a tab goes to the controller, whose observables change and bring the component
 * to render again with new data. Choosing a statement also goes back to its first measure, while
 * choosing a measure leaves the statement as it is.
 */
import { useObs } from '../../../core/use-obs';
import { ComponentWrapper } from '../../kit/component-wrapper';
import { RzBarChart } from '../../kit/rz-bar-chart';
import { RzTickerFinancialsController } from './ticker-financials-controller';
import { useTickerController } from './ticker-page';
import { TickerTitle } from './ticker-table';
import styles from './ticker-tabs.module.css';

/** The "Financials" tab: one measure of one statement as bars over the reporting periods. */
export function TickerFinancials() {
  const controller = useTickerController(RzTickerFinancialsController);
  const main = useObs(controller.financialMainIndex);
  const sub = useObs(controller.financialSubIndex);
  // The values of these three calls are not used; they subscribe the component. getDisplayData
  // reads the observables directly, so without them a reply arriving after the first render would
  // not redraw the bars.
  useObs(controller.overviewData);
  useObs(controller.incomeStatementData);
  useObs(controller.balanceSheetData);
  const data = controller.getDisplayData();
  // The key of a measure button includes the statement's index, so a button is not reused across
  // statements that share a measure key. Without periods the chart is left out, but both tab
  // strips stay.
  return (
    <ComponentWrapper color="#ffffff" padding={0}>
      <section aria-label="Financials" className={styles.financials}>
        <div className={styles.financialHead}>
          <TickerTitle title="Financials" />
          <span className={styles.unitNote}>Rs in ‘000</span>
        </div>
        <hr className={styles.rule} />
        <div className={styles.statementTabs} role="tablist" aria-label="Statement">
          {controller.financialMainNavigation.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={i === main} className={`${styles.statementTab} ${i === main ? styles.statementOn : ''}`} onClick={() => controller.selectStatement(i)}>
              {t}
            </button>
          ))}
        </div>
        <hr className={styles.rule} />
        <div className={styles.measureTabs} role="tablist" aria-label="Measure">
          {controller.getSubNavigation().map((m, i) => (
            <button key={`${main}-${m.key}`} type="button" role="tab" aria-selected={i === sub} className={`${styles.measureTab} ${i === sub ? styles.measureOn : ''}`} onClick={() => controller.updateFinancialSubIndex(i)}>
              {m.value}
            </button>
          ))}
        </div>
        <div className={styles.chartOuter} tabIndex={0}>
          <div className={styles.chartScroll} data-testid="financials-chart" data-bars={data.length} data-scale={controller.getScaleFactor()}>
            {data.length > 0 && <RzBarChart data={data} labelKey="year_quarter" valueKey="value" scaleFactor={controller.getScaleFactor()} />}
          </div>
        </div>
      </section>
    </ComponentWrapper>
  );
}
