/*
 * Renders the paged list with generated brokers and checks the page strip at its boundaries, then
 * shrinks the list under a chosen page. Page buttons are numbered from 1, while the component
 * counts from 0.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrokerActivityReply } from '../../kit/broker-activity';
import { BrokerList } from './broker-list';

/**
 * Goes through the reply's own decoder, so the rows have the shape the component gets from a real
 * reply.
 */
const brokers = (n: number) => BrokerActivityReply.fromJson({ response: Array.from({ length: n }, (_, i) => ({ broker: i + 1, broker_name: `Broker ${i + 1}` })) });
const shown = () => screen.queryAllByRole('listitem').map((li) => li.getAttribute('data-broker'));
const pages = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('the paged broker list', () => {
  it.each([
    [0, ['1']],
    [10, ['1']],
    [11, ['1', '2']],
    [100, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
  ])('gives %i brokers the pages %j', (n, expected) => {
    render(<BrokerList rows={brokers(n)} />);
    expect(pages()).toEqual(expected);
  });

  it('shows its last page when the list shrinks under the chosen one', () => {
    const { rerender } = render(<BrokerList rows={brokers(35)} />);
    fireEvent.click(screen.getByRole('button', { name: '4' }));
    // Button 4 is page index 3, which starts at row 30, so the last five of 35 brokers remain.
    expect(shown()).toEqual(['31', '32', '33', '34', '35']);
    rerender(<BrokerList rows={brokers(12)} />);
    // 12 rows make two pages, so the chosen index 3 falls back to 1, which holds rows 11 and 12.
    expect(shown()).toEqual(['11', '12']);
    expect(screen.getByRole('button', { name: '2' }).getAttribute('aria-current')).toBe('page');
    rerender(<BrokerList rows={[]} />);
    expect(shown()).toEqual([]);
    expect(pages()).toEqual(['1']);
  });
});
