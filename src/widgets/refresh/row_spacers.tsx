// The height that stands in for the rows a row window leaves out: a list item
// for a list, a row for a table. Hidden from assistive technology; nothing
// when there is no height to stand in for.

export function SpacerItem({ height }: { height: number }) {
  if (height <= 0) return null;
  return <li aria-hidden="true" style={{ height, margin: 0, padding: 0, border: 0 }} />;
}

export function SpacerRow({ height, columns }: { height: number; columns: number }) {
  if (height <= 0) return null;
  return (
    // biome-ignore lint/a11y/noAriaHiddenOnFocusable: a table row takes no focus; this one only holds height
    <tr aria-hidden="true">
      <td colSpan={columns} style={{ height, padding: 0, border: 0 }} />
    </tr>
  );
}
