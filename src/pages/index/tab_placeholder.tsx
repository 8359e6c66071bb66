/** Stands for a tab page that is not built yet: names the tab and its page. */
export function TabPlaceholder({ label, page }: { label: string; page: string }) {
  return (
    <div className="index-tab-placeholder">
      <div>{label}</div>
      <div className="index-tab-placeholder-page">{page}</div>
    </div>
  );
}
