/*
 * Walks the holdings pie from sectors to companies and back, through a mocked chart. The mock
 * turns each slice of the option into a button, so the test sees the names and values the chart
 * would get and can tap a slice by its position.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PieChartSample2 } from './pie-chart-sample2';
import type { PieSector } from './rz-chart-options';

// The test DOM has no canvas: the stand-in chart lists its slices as buttons that tap them.
vi.mock('./rz-echart', () => ({
  RzEChart: ({ label, option, onItemClick }: { label: string; option: { series: { data: { name: string; value: number }[] }[] }; onItemClick?: (i: number) => void }) => (
    <div role="figure" aria-label={label}>
      {option.series[0]!.data.map((d, i) => (
        <button key={d.name} type="button" onClick={() => onItemClick?.(i)}>{`${d.name} ${d.value}`}</button>
      ))}
    </div>
  ),
}));

/**
 * With the empty sector first, HYD is slice 0 but row 1. Using the slice position as the row index
 * would therefore open the wrong sector.
 */
const sectors: PieSector[] = [
  { label: 'EMPTY', percentage: 0, name: 'Empty Sector', tickers: [] },
  { label: 'HYD', percentage: 0.6, name: 'Hydro Power', tickers: [{ label: 'UPPER', percentage: 70 }, { label: 'NHPC', percentage: 30 }] },
  { label: 'CB', percentage: 0.4, name: null, tickers: [{ label: 'NABIL', percentage: 100 }] },
];

describe('the holdings pie', () => {
  it('shows sector shares, opens a tapped sector on its companies under its name ("-" for none), and goes back', () => {
    render(<PieChartSample2 rows={sectors} />);
    // The back button is the one with an aria-label, so this filter leaves only the slices.
    const slices = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') === null).map((b) => b.textContent);
    expect(screen.getByRole('figure', { name: 'Holdings by sector' })).toBeTruthy();
    // A sector without a share has no slice; the others are in percent.
    expect(slices()).toEqual(['HYD 60', 'CB 40']);

    fireEvent.click(screen.getByRole('button', { name: 'HYD 60' }));
    expect(screen.getByRole('figure', { name: 'Holdings of Hydro Power' })).toBeTruthy();
    expect(slices()).toEqual(['UPPER 70', 'NHPC 30']);
    // A company slice opens nothing further.
    fireEvent.click(screen.getByRole('button', { name: 'UPPER 70' }));
    // The tapped company has slice index 0, which must not be taken for a sector row.
    expect(slices()).toEqual(['UPPER 70', 'NHPC 30']);

    fireEvent.click(screen.getByRole('button', { name: 'Back to sectors' }));
    fireEvent.click(screen.getByRole('button', { name: 'CB 40' }));
    // CB has a null name, so the dash stands in both for the caption and for the chart's label.
    expect(screen.getByRole('figure', { name: 'Holdings of -' })).toBeTruthy();
    expect(slices()).toEqual(['NABIL 100']);
  });
});
