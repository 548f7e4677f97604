import { ContextMarketExt, useMarketContext } from '../../navigation/context-market-ext';
import '../../kit/rz-tokens.css';
import { calculators } from './market-tools';
import { ToolsCard } from './tools-list';
import styles from './tools-list.module.css';

/**
 * The second-generation calculator grid. Its entries carry that generation's route names, which no
 * route table serves; a tap opens the same calculator under the name the route table knows, so no
 * card leads to "Page Not Found!".
 */
export function RzCalculatorSelectorWidget() {
  const market = useMarketContext();
  return (
    <div className={styles.selector}>
      {calculators.map((tool) => (
        <ToolsCard
          key={tool.index}
          tool={tool}
          isCurrent={false}
          className={tool.index % 2 === 0 ? styles.even : styles.odd}
          onTap={() => void ContextMarketExt.openPage(market, tool.page)}
        />
      ))}
    </div>
  );
}
