/*
 * Draws the share buy and sell calculator over state that lives entirely in the controller. Typed
 * text goes to updateFormData and returns through the observed formData, so the inputs are
 * controlled. Calculate validates through the formKey handed to the form and posts the request,
 * and the reply's amounts come back through calculation. The transaction type decides which inputs
 * are mounted, which result lines appear and which endpoint the controller posts to.
 */
import { useObs } from '../../../core/use-obs';
import { useRegisteredController } from '../../../core/use-registered-controller';
import { digitsOnlyFormatter } from '../../kit/currency-pt-br-nepali-formatter';
import { RzForm } from '../../kit/rz-form';
import { CalculatorFrame } from './calculator-frame';
import { decimalInputFormatter } from './calculator-input-filters';
import { CalculatorButtons, CalculatorCard, CalculatorField, CalculatorDropdown, ResultLine, SummaryLine, SummaryStrip, required } from './calculator-parts';
import { amountText as amount } from './money';
import { RzShareCalculatorController } from './share-calculator-controller';

/**
 * Formatters and validators are built once at module level, so each render passes the fields the
 * same arrays and functions.
 */
const digits = [digitsOnlyFormatter];
const decimals = [decimalInputFormatter];
const quantityRequired = required('Share Quantity is required');
const waccRequired = required('WACC is required');
const sellingRequired = required('Selling price is required');
const purchaseRequired = required('Purchase Price is required');

function ShareCalculator({ controller }: { controller: RzShareCalculatorController }) {
  const data = useObs(controller.formData);
  const types = useObs(controller.transactionTypes);
  const taxTypes = useObs(controller.capitalGainTaxTypes);
  const type = useObs(controller.selectedTransactionType);
  const taxType = useObs(controller.selectedCapitalGainTaxType);
  // One reply object feeds both layouts: a sale reads totalReceivable and capitalGainTax, a
  // purchase reads totalAmountPayable and costPricePerShare. It starts as the empty reply, and
  // typing does not touch it, so the amounts shown belong to the last calculation and not to the
  // current inputs.
  const calc = useObs(controller.calculation);
  // Takes the field name first and returns the change handler: update('wacc_calculation') stores
  // the text under that key. The names must match the keys that shareBuyBody and shareSellBody
  // read and that clear empties; a renamed key here would leave the request without its value.
  const update = (name: string) => (v: string) => controller.updateFormData(name, v);
  // A type other than SELL is drawn as a purchase, while calculate sends nothing unless the type
  // is exactly BUY or SELL. A third option would therefore need a branch in both places.
  const sell = type === 'SELL';
  return (
    <>
      <CalculatorCard>
        <RzForm form={controller.formKey}>
          <CalculatorDropdown label="Transaction Type" options={types} selected={type} onChanged={(v) => controller.updateTransactionType(v)} />
          <CalculatorField label="Share Quantity" name="share_quantity" value={data.share_quantity} onChanged={update('share_quantity')} formatters={digits} keyboard="decimal" validator={quantityRequired} />
          {sell && (
            <>
              <CalculatorField label="WACC (Rs.)" name="wacc_calculation" value={data.wacc_calculation} onChanged={update('wacc_calculation')} formatters={digits} keyboard="decimal" validator={waccRequired} />
              <CalculatorField label="Selling Price" name="selling_price" value={data.selling_price} onChanged={update('selling_price')} formatters={digits} keyboard="decimal" validator={sellingRequired} />
              <CalculatorDropdown label="Capital Gain Tax" options={taxTypes} selected={taxType} onChanged={(v) => controller.updateCapitalGainType(v)} />
            </>
          )}
          {!sell && (
            <CalculatorField label="Purchase Price (Rs.)" name="purchase_price" value={data.purchase_price} onChanged={update('purchase_price')} formatters={decimals} keyboard="numeric" validator={purchaseRequired} />
          )}
        </RzForm>
        <CalculatorButtons onClear={() => controller.clear()} onCalculate={() => controller.calculate()} />
        <section aria-label="Results">
          <ResultLine label="Total Amount" value={amount(calc.totalAmount)} />
          <ResultLine label="Broker Commission" value={amount(calc.brokerCommission)} />
          <ResultLine label="SEBON FEE" value={amount(calc.sebonFee)} />
          <ResultLine label="DP Charge" value={amount(calc.dpCharge)} />
          {sell && <ResultLine label="CGT Tax" value={amount(calc.capitalGainTax)} />}
        </section>
      </CalculatorCard>
      <SummaryStrip rounded={!sell}>
        {sell ? (
          <SummaryLine label="Total Receivable" value={amount(calc.totalReceivable)} testId="share-total" large />
        ) : (
          <>
            <SummaryLine label="Total Payable Amount" value={`Rs. ${amount(calc.totalAmountPayable)}`} testId="share-total" />
            <SummaryLine label="Cost Price Per Share" value={`Rs. ${amount(calc.costPricePerShare)}`} />
          </>
        )}
      </SummaryStrip>
    </>
  );
}

/** The "ShareCalculatorScreen" page. */
export function ShareCalculatorScreen() {
  // The same controller supplies the frame's page text and the form's state.
  const controller = useRegisteredController(RzShareCalculatorController, () => new RzShareCalculatorController());
  return (
    <CalculatorFrame route="ShareCalculatorScreen" text={controller.text}>
      <ShareCalculator controller={controller} />
    </CalculatorFrame>
  );
}
