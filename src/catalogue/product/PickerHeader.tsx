// The heading of the address and branch pickers: a title, what to do, and a divider.
export function PickerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="bx-picker-header">
      <h1 className="bx-picker-title">{title}</h1>
      <p className="bx-picker-subtitle">{subtitle}</p>
    </div>
  );
}
