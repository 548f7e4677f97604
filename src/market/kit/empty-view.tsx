/** What an empty market table shows. */
export function EmptyView() {
  return <p>No data</p>;
}
