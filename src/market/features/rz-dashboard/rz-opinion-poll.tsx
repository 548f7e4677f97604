/*
 * Draws the reader poll as two pages that both stay mounted, with `hidden` showing the one that
 * `currentIndex` names. Picking an option is itself the vote: the choice goes into the
 * controller's form data and is posted at once. The counted reply moves the index to 1, which
 * reveals the shares.
 */
import { useState } from 'react';
import { useObs } from '../../../core/use-obs';
import { ComponentWrapper } from '../../kit/component-wrapper';
import { RzForm, RzFormState } from '../../kit/rz-form';
import { RzRadioSelectionFormField } from '../../kit/rz-radio-selection-form-field';
import { RzRadioWithProgress } from '../../kit/rz-radio-with-progress';
import { opinionFormField, type RzOpinionPollController } from './rz-opinion-poll-controller';
import styles from './rz-dashboard.module.css';

/** "Opinion Poll": the question until an answer is counted, then every option's share. */
export function RzOpinionPoll({ controller }: { controller: RzOpinionPollController }) {
  const page = useObs(controller.currentIndex);
  // This subscription also serves the results page, whose `questionText` is a plain getter that
  // triggers no render itself.
  const question = useObs(controller.question);
  const options = useObs(controller.options);
  const results = useObs(controller.results);
  const formData = useObs(controller.formData);
  const [form] = useState(() => new RzFormState());
  const chosen = formData[opinionFormField];
  return (
    <ComponentWrapper padding={20}>
      <div className={styles.poll} data-testid="opinion-poll" data-page={page}>
        <div hidden={page !== 0}>
          <RzForm form={form}>
            <h2 className={styles.title}>Opinion Poll</h2>
            <p className={styles.question}>{question}</p>
            <RzRadioSelectionFormField
              name={opinionFormField}
              options={options.map((o) => ({ key: o, value: o }))}
              value={chosen}
              onChanged={(choice) => {
                if (typeof choice !== 'string') return;
                controller.updateFormData(choice);
                // The choice must be stored first, because `postPollResponse` reads it from the
                // form data. In the other order a first pick would send nothing and a second pick
                // would send the first one.
                controller.postPollResponse();
              }}
            />
          </RzForm>
        </div>
        <div hidden={page !== 1}>
          {results.length > 0 && (
            <>
              <h2 className={styles.title}>Opinion Poll</h2>
              <p className={styles.question}>{controller.questionText}</p>
              <RzRadioWithProgress options={results} selectedKey={chosen} />
            </>
          )}
        </div>
      </div>
    </ComponentWrapper>
  );
}
