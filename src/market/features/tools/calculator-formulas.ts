import { paisaOf } from './money';

/** A result in paisa; 0 when the value is not a finite number. */
function paisaFrom(value: number): number {
  return paisaOf(value) ?? 0;
}

/**
 * The equated monthly instalment of a loan P at a yearly rate R (percent) over N months, in rupees
 * at full precision. No term gives 0. At 0 % the loan is repaid in equal parts (P / N), and a
 * power too large for a double gives the limit of the formula (P × r), never "not a number".
 */
export function emi(P: number, R: number, N: number): number {
  if (!(N > 0) || !Number.isFinite(P) || !Number.isFinite(R)) return 0;
  const r = R / 12 / 100;
  if (r === 0) return P / N;
  const a = (1 + r) ** N;
  if (!Number.isFinite(a)) return P * r;
  return (P * r * a) / (a - 1);
}

/** The instalment as shown: rounded to the paisa. */
export function emiPaisa(P: number, R: number, N: number): number {
  return paisaFrom(emi(P, R, N));
}

export interface SipResult {
  /** Number of payments. */
  n: number;
  /** Return per payment period, as a fraction. */
  i: number;
  /** Final value, invested amount and return, in paisa; the return is the difference, so the three always add up. */
  fv: number;
  ia: number;
  er: number;
}

/**
 * A systematic investment plan: P paid at the start of each of f periods a year for Y years at an
 * expected yearly return R (percent). At 0 % the plan is worth what was paid in, with no return.
 */
export function sip(f: number, Y: number, R: number, P: number): SipResult {
  const n = f * Y;
  const i = R / 100 / f;
  // n × P exactly: Y has at most two decimals and P is rupees, so both are read as whole hundredths.
  const yHundredths = paisaOf(Y) ?? 0;
  const pPaisa = paisaOf(P) ?? 0;
  const ia = Math.round((f * yHundredths * pPaisa) / 100);
  if (i === 0) return { n, i, fv: ia, ia, er: 0 };
  const fv = paisaFrom((P * ((1 + i) ** n - 1) * (1 + i)) / i);
  return { n, i, fv, ia, er: fv - ia };
}
