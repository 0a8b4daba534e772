// The money rows of an order: labels on the left, values on the right, the last row (the total) set apart.
import type { AmountRows } from '@/shell/orders/orderCardData';
import './histories.css';

export function AmountRowsTable({ rows, label }: { rows: AmountRows; label: string }) {
  const entries = [...rows];
  if (entries.length === 0) return null;
  return (
    <table className="bx-amount-rows" aria-label={label}>
      <tbody>
        {entries.map(([rowLabel, value], index) => (
          <tr key={rowLabel} className={index === entries.length - 1 ? 'bx-amount-rows-last' : undefined}>
            <th scope="row">{rowLabel}</th>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
